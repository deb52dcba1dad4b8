import { ok, route } from '../router';

const PLAY_STORE_LINK = 'https://play.google.com/store/apps/details?id=in.velkaro.customer';

// Start-up: the version check and the partner-bank re-check.
// Switches: "serverVersion" (text) sets the version the server accepts;
// "forceUpdate" (true) answers a version this build is too old for;
// "korviInactive" (true) answers "is_korvi": 0 to the partner-bank re-check.
export const splashAndIntroRoutes = [
  route({
    method: 'GET',
    path: 'mobile-app-version',
    auth: false,
    handle: ({ state }) => {
      const { serverVersion, forceUpdate } = state.switches;
      const version =
        typeof serverVersion === 'string' ? serverVersion : forceUpdate ? '1.1.60' : '1.1.54';
      return ok({ version, app_store_link: null, play_store_link: PLAY_STORE_LINK }, 'App version');
    },
  }),
  route({
    method: 'GET',
    path: 'verify-korvi-isactive',
    auth: true,
    handle: ({ state }) =>
      ok({}, 'Partner bank status', { is_korvi: state.switches.korviInactive ? 0 : 1 }),
  }),
];
