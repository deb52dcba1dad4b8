/*
 * Drives the address picker's suggestion, place and reverse-geocoding calls over HTTP against a
 * sandbox server. The base-address function is replaced before each test, so requests go to the
 * sandbox, whose request log shows what was sent. The cases cover good replies, an outage, an
 * unreadable or absent reply, and an empty key; a failed call is expected to give null, not an
 * exception.
 */
import * as buildSettings from '@/config/build_settings';
import {
  autocompletePlaces,
  placeDetails,
  reverseGeocode,
  setPlacesTimeLimitForTests,
} from '@/networking/places_web_service';
import { debugLogText } from '@test/messages';
import { useSandbox } from '@test/sandbox';
import { startTestServer } from '@test/test_server';

const sandbox = useSandbox();
const KEY = 'AIza-test-key-123';
const PUNE = { latitude: 18.5204, longitude: 73.8567 };

beforeEach(() => {
  // The service calls this function for every request, so a changed return value takes effect on
  // the next call.
  jest.spyOn(buildSettings, 'placesBaseUrl').mockReturnValue(sandbox.url);
});

afterEach(() => jest.mocked(buildSettings.placesBaseUrl).mockRestore());

it('suggests places for the typed text, the text sent as one value', async () => {
  const found = await autocompletePlaces('Kothrud & Co', PUNE, KEY);
  // Empty, not null: the call succeeded and found nothing, while null would mean it failed.
  expect(found).toEqual([]);
  // Unencoded, the "&" would end the parameter and leave only the text before it as the input.
  expect(sandbox.requestLog.at(-1)?.query.input).toBe('Kothrud & Co');

  const kothrud = await autocompletePlaces('Kothrud', PUNE, KEY);
  expect(kothrud?.map((p) => p.structuredFormatting?.mainText)).toEqual([
    'Kothrud Depot',
    'Karve Road Auto Hub',
  ]);
});

it('looks up a suggestion’s place and the address at a position', async () => {
  expect(await placeDetails('ChIJaddr_kothrud_depot', KEY)).toMatchObject({
    name: 'Kothrud Depot',
    geometry: { location: { lat: 18.5074, lng: 73.8077 } },
  });
  expect(await placeDetails('nope', KEY)).toBeNull();
  expect((await reverseGeocode(PUNE, KEY))?.formattedAddress).toBe(
    'Kasba Peth, Maharashtra 411011, India',
  );
  expect(await reverseGeocode({ latitude: 19.07, longitude: 72.87 }, KEY)).toBeNull();
});

it('answers nothing when the service is down, and logs neither the key nor a reply', async () => {
  // One call must succeed first, so that an address has been received before the log is searched
  // for it.
  expect(await reverseGeocode(PUNE, KEY)).not.toBeNull();
  sandbox.setSwitches({ placesDown: true });
  expect(await autocompletePlaces('Kothrud', PUNE, KEY)).toBeNull();
  expect(await placeDetails('ChIJaddr_kothrud_depot', KEY)).toBeNull();
  expect(await reverseGeocode(PUNE, KEY)).toBeNull();
  const log = debugLogText();
  expect(log).not.toContain(KEY);
  expect(log).not.toContain('Kasba');
});

it('answers nothing for a reply that does not read or never comes', async () => {
  const server = await startTestServer();
  jest.mocked(buildSettings.placesBaseUrl).mockReturnValue(server.origin);
  // The status is 200 and the body is valid JSON, so the null has to come from reading the reply.
  server.replyWith(200, { status: 7 });
  expect(await reverseGeocode(PUNE, KEY)).toBeNull();
  server.reply(() => undefined);
  setPlacesTimeLimitForTests(50);
  expect(await autocompletePlaces('Kothrud', PUNE, KEY)).toBeNull();
  await server.close();
});

describe('without a Maps key', () => {
  it('asks the sandbox’s stand-in with no key part at all', async () => {
    expect(await reverseGeocode(PUNE, '')).not.toBeNull();
    // An empty key drops the whole "&key=" part instead of sending it without a value.
    expect(sandbox.requestLog.at(-1)?.query).not.toHaveProperty('key');
  });

  it('sends nothing to a real service and says the key is missing', async () => {
    const standIn = jest.spyOn(buildSettings, 'placesStandIn').mockReturnValue(false);
    const before = sandbox.requestLog.length;
    expect(await autocompletePlaces('Kothrud', PUNE, '')).toBeNull();
    expect(await placeDetails('ChIJaddr_kothrud_depot', '')).toBeNull();
    expect(await reverseGeocode(PUNE, '')).toBeNull();
    // Null alone could also mean a failed request; the unchanged count shows none arrived.
    expect(sandbox.requestLog).toHaveLength(before);
    expect(debugLogText()).toContain('the Maps key (VELKARO_MAPS_KEY) is not set');
    standIn.mockRestore();
  });
});
