/*
 * Exercises the search screen through rendered presses and text changes, then checks the tag and
 * row-text helpers directly. The screen tests share a sandbox backend and a cubit renewed before
 * each test, while page pushes are replaced by a spy, so opening results is judged by the
 * arguments of the push. Time is real: the helpers wait out the typing delay and then let requests
 * settle before anything is asserted. The reply-order test swaps in its own server so that it can
 * decide when each answer leaves.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { HomeCubit } from '@/bloc_and_cubit/tabs/home_tab/home_cubit';
import { SearchSuggestion } from '@/models/home_tab/search_suggestion_model';
import { LocalStorage, StorageKeys } from '@/utils/local_storage/local_storage';
import { PageNavigator } from '@/utils/navigation/page_navigator';

import { fakeSpeech } from '@test/fakes/speech_recognition';
import { requestsOf, signedInDevice, useHomeSandbox } from '@test/home_sandbox';
import { visibleMessage } from '@test/messages';
import { renderScreen } from '@test/render_screen';
import { requestsSettled } from '@test/sandbox';
import { startTestServer } from '@test/test_server';

import { SearchTab, SUGGESTION_DELAY_MS } from '../search_tab';
import { submitTags, suggestionTags, suggestionText } from '../search_tags';

const home = useHomeSandbox();
/**
 * Replaced before each test, so suggestions and vehicle data from one test do not reach the next.
 */
let holder: HomeCubit;
/**
 * Stands in for page opening. It resolves at once, so code that awaits the push carries on
 * immediately.
 */
let push: jest.SpyInstance;

beforeEach(() => {
  holder = new HomeCubit();
  push = jest.spyOn(PageNavigator, 'pushPage').mockResolvedValue(undefined);
});

// Puts the real pushPage back; beforeEach then spies on it afresh with an empty call list.
afterEach(() => jest.restoreAllMocks());

const SUGGESTIONS = 'GET product/get_search_suggestions/:text';
/**
 * The texts asked for so far, in order. It is a function so that each call reads the requests
 * recorded up to that moment.
 */
const suggestionRequests = () =>
  home.bodies.filter((entry) => entry.request === SUGGESTIONS).map((entry) => entry.params.text);

/**
 * Waits in real time inside act, so state updates set off by timers or replies during the wait are
 * applied before the next assertion.
 */
const pause = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

/**
 * Mounting already sends a request for the selected vehicle. Waiting for it here means the tests
 * start with the vehicle loaded.
 */
async function open(): Promise<void> {
  await renderScreen(<SearchTab homeCubit={holder} />);
  await act(() => requestsSettled(home.sandbox));
}

const field = () => screen.getByTestId('search-tab-field');

/**
 * Enters the texts with no pause between them, so each change restarts the screen's timer and only
 * the last survives. The wait is 500 + 100 = 600 ms, just past the delay, and the request it
 * starts is then allowed to settle.
 */
async function typeAndWait(...texts: string[]): Promise<void> {
  for (const text of texts) await fireEvent.changeText(field(), text);
  await pause(SUGGESTION_DELAY_MS + 100);
  await act(() => requestsSettled(home.sandbox));
}

describe('suggestions while typing', () => {
  it('several quick keystrokes send one request with the whole text', async () => {
    await open();
    expect(screen.getByText('No suggestions available')).toBeTruthy();

    await typeAndWait('w', 'wi', 'wip', 'wiper');

    expect(suggestionRequests()).toEqual(['wiper']);
    // The pattern is anchored only at the end, so whatever the row draws before its text is not
    // compared.
    expect(screen.getByTestId('search-suggestion-0')).toHaveTextContent(
      /Wiper Blades :: Frameless Wiper Blade 22 Inch$/,
    );
  });

  it('emptying the field sends nothing and keeps the last suggestions', async () => {
    await open();
    await typeAndWait('wiper');

    // The full wait matters: the timer does fire for the empty text, and the check is that its
    // callback sends nothing.
    await typeAndWait('');

    expect(suggestionRequests()).toEqual(['wiper']);
    expect(screen.getByTestId('search-suggestion-0')).toBeTruthy();
  });

  it('a spoken phrase fills the field and fetches suggestions, without opening results', async () => {
    await open();
    // One activation comes from mounting alone, before the microphone is touched.
    expect(fakeSpeech.activations).toEqual(['en_US']);

    // Calls the handler the screen installed, as the recogniser would. The phrase goes through the
    // same delay as typing, hence the same wait.
    await act(() => fakeSpeech.handlers?.onRecognitionResult('wiper'));
    await pause(SUGGESTION_DELAY_MS + 100);
    await act(() => requestsSettled(home.sandbox));

    expect(field()).toHaveDisplayValue('wiper');
    expect(suggestionRequests()).toEqual(['wiper']);
    expect(push).not.toHaveBeenCalled();
  });

  it('the microphone pulses while listening and stops when recognition ends', async () => {
    await open();
    const mic = screen.getByTestId('search-tab-mic');

    await fireEvent.press(mic);
    // The press only asks the recogniser to listen. The pressed state follows from the started
    // callback fired next.
    expect(fakeSpeech.listens).toEqual(['en_US']);
    await act(() => fakeSpeech.handlers?.onRecognitionStarted());
    expect(screen.getByTestId('search-tab-mic').props['aria-pressed']).toBe(true);
    await act(() => fakeSpeech.handlers?.onRecognitionComplete('wiper'));

    expect(screen.getByTestId('search-tab-mic').props['aria-pressed']).toBe(false);
  });
});

describe('replies out of order', () => {
  // The reply for "wip" is held back until "wiper" has been answered and shown. Releasing it
  // afterwards must leave the list as it is.
  it('only the reply to the latest text fills the list', async () => {
    const server = await startTestServer();
    // Does nothing until the "wip" request arrives and puts its answer here.
    let releaseFirst = () => undefined as void;
    server.reply((request, response) => {
      // The typed text is the last path segment, decoded. It is echoed in the part name, so a row
      // reveals which request filled it.
      const text = decodeURIComponent(request.url.split('/').at(-1) ?? '');
      const answer = () => {
        response.setHeader('content-type', 'application/json');
        response.end(
          JSON.stringify({
            status: 'success',
            code: 200,
            msg: 'ok',
            data: [{ part: { id: 1, name: `part for ${text}` } }],
          }),
        );
      };
      if (text === 'wip') releaseFirst = answer;
      else answer();
    });
    try {
      // Must be stored before the screen opens, so that its requests go to this server.
      await LocalStorage.setString(StorageKeys.baseUrl, server.origin);
      await open();
      await fireEvent.changeText(field(), 'wip');
      await pause(SUGGESTION_DELAY_MS + 100);
      await fireEvent.changeText(field(), 'wiper');
      // 700 ms covers the 500 ms delay and leaves 200 ms for a real round trip to the server.
      await pause(SUGGESTION_DELAY_MS + 200);
      expect(screen.getByTestId('search-suggestion-0')).toHaveTextContent(/Part For Wiper$/);

      await act(async () => {
        releaseFirst();
        // Gives the late reply time to arrive; without this wait the assertion below could pass
        // before it was handled.
        await new Promise((resolve) => setTimeout(resolve, 100));
      });

      expect(screen.getByTestId('search-suggestion-0')).toHaveTextContent(/Part For Wiper$/);
    } finally {
      // Runs when an assertion throws as well, so the server does not outlive the test.
      await server.close();
    }
  });
});

describe('the search button', () => {
  it('with a selected vehicle opens the results with the text tag, then the car tag', async () => {
    await open();
    // No wait follows, because submitting reads the field's text and not the suggestions. "brake
    // pad" is upper-cased for both the name and the id of its tag.
    await fireEvent.changeText(field(), 'brake pad');
    await fireEvent.press(screen.getByTestId('search-tab-submit'));

    expect(push).toHaveBeenCalledWith('CategoriesDetailScreen', {
      useFilters: true,
      tagsList: [
        { name: 'BRAKE PAD', type: 'searchKey', id: 'BRAKE PAD' },
        {
          name: 'Maruti Suzuki Swift - 2021 (ZXi)',
          type: 'carSelection',
          id: '502',
          carImage: `${home.sandbox.url}/sandbox-images/vehicle_swift.png`,
        },
      ],
    });
  });

  it('without a vehicle opens the results with the text tag alone', async () => {
    // Signs in before the screen opens, because the vehicle is requested on mounting.
    await signedInDevice(home, 2);
    await open();
    // A single space is not an empty text, so it passes the check and is sent on untrimmed.
    await fireEvent.changeText(field(), ' ');
    await fireEvent.press(screen.getByTestId('search-tab-submit'));

    expect(push).toHaveBeenCalledWith('CategoriesDetailScreen', {
      useFilters: true,
      tagsList: [{ name: ' ', type: 'searchKey', id: ' ' }],
    });
  });

  it('with an empty field says "Please enter search text!" and opens nothing', async () => {
    await open();
    await fireEvent.press(screen.getByTestId('search-tab-submit'));

    expect(visibleMessage()).toEqual({ message: 'Please enter search text!', isError: true });
    expect(push).not.toHaveBeenCalled();
  });
});

describe('a tapped suggestion', () => {
  it('opens the results with its tags and reloads the selected vehicle afterwards', async () => {
    await open();
    await typeAndWait('wiper');
    // Mounting has already requested the vehicle, so the test compares counts: exactly one more
    // request must follow the tap.
    const before = requestsOf(home.sandbox).filter((r) => r === 'GET selected-vehicle/').length;

    await fireEvent.press(screen.getByTestId('search-suggestion-0'));
    await act(() => requestsSettled(home.sandbox));

    // The first push's arguments are the screen name, skipped here, and its parameters.
    const [, params] = push.mock.calls[0] as [string, { tagsList: { type: string }[] }];
    expect(params.tagsList.map((tag) => tag.type)).toEqual([
      'detected_sub_sub_category',
      'carSelection',
    ]);
    expect(requestsOf(home.sandbox).filter((r) => r === 'GET selected-vehicle/')).toHaveLength(
      before + 1,
    );
  });
});

describe('tags and row texts', () => {
  // The arguments are positional. The expected tag below shows where they go: make, model, year
  // and variant form the name, '502' becomes the id and 'car.png' the picture.
  const withCar = () => {
    const cubit = new HomeCubit();
    cubit.setvehicleData('1', 'Maruti Suzuki', null, 'car.png', 'Swift', 1, 'ZXi', '502', '2021');
    return cubit;
  };
  const car = {
    name: 'Maruti Suzuki Swift - 2021 (ZXi)',
    type: 'carSelection',
    id: '502',
    carImage: 'car.png',
  };
  const suggestion = (json: object) => SearchSuggestion.fromJson(json);
  const item = (id: number | string, name: string) => ({ id, name });

  // Each row gives the suggestion, a function that makes the cubit, and the expected tags. The
  // function defers building the cubit until its case runs. A part adds no tag of its own, and an
  // id keeps its type, so 1 stays a number and '7' a string.
  it.each([
    [
      'every detected item, with a car',
      { brand: item(1, 'maruti'), model: item('7', 'Swift'), sub_sub_category: item(9, 'Pads') },
      withCar,
      [
        { name: 'MARUTI', type: 'detected_brand', id: 1 },
        { name: 'SWIFT', type: 'detected_model', id: '7' },
        { name: 'PADS', type: 'detected_sub_sub_category', id: 9 },
        car,
      ],
    ],
    ['a part alone, with a car', { part: item(3, 'Pad Set') }, withCar, [car]],
    ['a part alone, without a car', { part: item(3, 'Pad Set') }, () => new HomeCubit(), []],
    [
      'an empty brand name',
      { brand: item(1, ''), model: item(2, 'City') },
      () => new HomeCubit(),
      [{ name: 'CITY', type: 'detected_model', id: 2 }],
    ],
  ])('%s', (_case, json, cubit, tags) => {
    expect(suggestionTags(suggestion(json), cubit())).toEqual(tags);
  });

  // A suggestion's car tag follows the compatibility id, a submitted text's the model.
  it.each<[string, string, string, boolean]>([
    ['an id without a model', '', '502', true],
    ['a model without an id', 'Swift', '', false],
  ])('a suggestion with %s', (_case, model, compatibilityId, tagged) => {
    // The second call overwrites the model and id with the case's values and sets the picture to
    // null.
    const cubit = withCar();
    cubit.setvehicleData(
      '1',
      'Maruti Suzuki',
      null,
      null,
      model,
      1,
      'ZXi',
      compatibilityId,
      '2021',
    );
    const tags = suggestionTags(suggestion({ part: item(3, 'Pad Set') }), cubit);
    expect(tags.map((tag) => tag.type)).toEqual(tagged ? ['carSelection'] : []);
    // An absent picture is written as empty, never "null".
    expect(JSON.stringify(tags)).not.toContain('null');
  });

  it('the submitted text without a model gives no car tag', () => {
    const cubit = withCar();
    // The id '502' is still set, which shows that for a submitted text the id alone is not enough.
    cubit.model = '';
    expect(submitTags('pad', cubit)).toEqual([{ name: 'PAD', type: 'searchKey', id: 'PAD' }]);
  });

  // The empty model must leave no doubled separator, and the two spaces in "brake  pads" come out
  // as one.
  it('a row joins the non-empty names and capitalises each word', () => {
    const row = suggestion({
      brand: item(1, 'MARUTI suzuki'),
      model: item(2, ''),
      sub_sub_category: item(3, 'brake  pads'),
      part: item(4, 'front PAD set'),
    });
    expect(suggestionText(row)).toBe('Maruti Suzuki :: Brake Pads :: Front Pad Set');
  });
});
