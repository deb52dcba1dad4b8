import { ok, route } from '../router';
import { declareSwitches } from '../switches';

const PLAY_STORE_LINK = 'https://play.google.com/store/apps/details?id=in.velkaro.customer';

// Start-up: the version check and the partner-bank re-check.
export const switches = declareSwitches({
  /** The version the server accepts. */
  serverVersion: 'string',
  /** Answers a version this build is too old for. */
  forceUpdate: 'boolean',
  /** Answers "is_korvi": 0 to the partner-bank re-check. */
  korviInactive: 'boolean',
});

export const splashAndIntroRoutes = [
  route({
    method: 'GET',
    path: 'mobile-app-version',
    auth: false,
    handle: ({ state }) => {
      const version =
        switches.value(state, 'serverVersion') ??
        (switches.on(state, 'forceUpdate') ? '1.1.60' : '1.1.54');
      return ok({ version, app_store_link: null, play_store_link: PLAY_STORE_LINK }, 'App version');
    },
  }),
  route({
    method: 'GET',
    path: 'verify-korvi-isactive',
    auth: true,
    handle: ({ state }) =>
      ok({}, 'Partner bank status', {
        is_korvi: switches.on(state, 'korviInactive') ? 0 : 1,
      }),
  }),
];
