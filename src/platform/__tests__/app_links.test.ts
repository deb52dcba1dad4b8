/*
 * Runs the phone's and the web build's link readers against the same mocked `getInitialURL`, so
 * each case shows where the two agree or differ. A rejected call reads as no link in both.
 */
import * as Linking from 'expo-linking';

import { getInitialLink } from '../app_links';

jest.mock('expo-linking', () => ({ getInitialURL: jest.fn(), addEventListener: jest.fn() }));

// The web build's module by its own name (the resolver would pick the phone's).
const { getInitialLink: getInitialWebLink } =
  jest.requireActual<typeof import('../app_links.web')>('../app_links.web');

const startedWith = (answer: () => Promise<string | null>) =>
  jest.mocked(Linking.getInitialURL).mockImplementation(answer);

// The last two columns are the phone's and the web's answers. They differ only for the bare page
// address, which the web turns into null; with "?id=5" added it counts as a link there too.
it.each<[string, () => Promise<string | null>, string | null, string | null]>([
  [
    'a link with a path',
    async () => 'https://velkaro.in/cart',
    'https://velkaro.in/cart',
    'https://velkaro.in/cart',
  ],
  ['the bare page address', async () => 'http://127.0.0.1:8787/', 'http://127.0.0.1:8787/', null],
  [
    'a query on the bare page',
    async () => 'http://127.0.0.1:8787/?id=5',
    'http://127.0.0.1:8787/?id=5',
    'http://127.0.0.1:8787/?id=5',
  ],
  ['an empty text', async () => '', null, null],
  ['no link', async () => null, null, null],
  ['a platform without the facility', () => Promise.reject(new Error('unavailable')), null, null],
])(
  'starts from %s: the phone and the web build answer as their own',
  async (_, answer, phone, web) => {
    startedWith(answer);
    expect(await getInitialLink()).toBe(phone);
    expect(await getInitialWebLink()).toBe(web);
  },
);
