/*
 * Tests the loading dialogs from the routines that open and close them to what DialogHost draws.
 * The routines change a store outside React, so calls made while a host is mounted run inside act.
 * Each open call returns a handle, and hiding needs that handle, so several dialogs can be open
 * and close in any order. A back listener registered before each test shows whether a back press
 * gets past the dialogs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';

import {
  hideLoadingDialog,
  loadingDialogs,
  ProgressValue,
  progressiveLoader,
  showLoadingDialog,
  showStrictLoadingDialog,
} from '@/utils/common/loading_dialogs';
import { useFreshDevice } from '@test/device';

import { DialogHost } from '../dialog_host';
import { hostChildren } from '@test/host_tree';

// Stands in for the navigator's back listener, which is registered before any dialog opens.
let navigatorBack: jest.Mock<boolean, []>;
let navigatorSubscription: { remove(): void };

useFreshDevice();

beforeEach(() => {
  // Returning true marks the press as handled, as a navigator that pops a screen would.
  navigatorBack = jest.fn(() => true);
  // BackHandler asks the newest listener first and stops at the first one that returns true.
  // Registered before the dialogs open, this one hears a press only if they let it through.
  navigatorSubscription = BackHandler.addEventListener('hardwareBackPress', navigatorBack);
});

afterEach(() => {
  // A listener left behind would stay registered during the following tests.
  navigatorSubscription.remove();
});

/** Runs `open` inside act, so the host draws at once, and hands back what it returned. */
async function inAct<T>(open: () => T): Promise<T> {
  // `open` runs synchronously within the act callback, so `result` is set by the time act
  // resolves. The cast below relies on that.
  let result: T | undefined;
  await act(async () => {
    result = open();
  });
  return result as T;
}

async function pressBack(): Promise<void> {
  await act(async () => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
}

/**
 * Openers by kind, with the same keys as `dialogTestId`, so a table test can open a dialog and
 * find it again from one word.
 */
const open = {
  plain: () => showLoadingDialog(),
  strict: () => showStrictLoadingDialog('Please wait, Generating Enquiry'),
  progress: () =>
    progressiveLoader(
      'Please wait, Uploading Files',
      'Please wait, Sending Message',
      new ProgressValue(0.2),
    ),
};

const dialogTestId = {
  plain: 'loading-dialog',
  strict: 'strict-loading-dialog',
  progress: 'progress-loading-dialog',
};

describe('DialogHost and the loading dialog routines', () => {
  it('draws the plain dialog as a centred spinner of size 100', async () => {
    await render(<DialogHost />);
    await act(async () => showLoadingDialog());

    expect(screen.getByTestId('loading-dialog')).toBeTruthy();
    // The size is read from the spinner's first host child, not from the element with the testID.
    const spinner = hostChildren(screen.getByTestId('loading-dialog-spinner'))[0];
    expect(spinner).toHaveStyle({ width: 100, height: 100 });
  });

  it("shows the strict dialog's text in white at size 18 above the spinner", async () => {
    await render(<DialogHost />);
    await act(async () => open.strict());

    const text = screen.getByText('Please wait, Generating Enquiry');
    // The style may be one object or an array, so it is wrapped and flattened, and later entries
    // win as they do in React Native.
    expect(Object.assign({}, ...[text.props.style].flat())).toMatchObject({
      color: '#FFFFFF',
      fontSize: 18,
    });
    expect(screen.getByTestId('loading-dialog-spinner')).toBeTruthy();
  });

  it('closes the plain dialog on back, and the press never reaches the navigator', async () => {
    await render(<DialogHost />);
    await act(async () => showLoadingDialog());

    await pressBack();
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    expect(navigatorBack).not.toHaveBeenCalled();

    // With no dialog open, back belongs to the navigator again.
    await pressBack();
    expect(navigatorBack).toHaveBeenCalledTimes(1);
  });

  it.each(['strict', 'progress'] as const)(
    'ignores back while the %s dialog is shown, and swallows the press',
    async (kind) => {
      await render(<DialogHost />);
      const dialog = await inAct(open[kind]);

      // Pressed twice, so a dialog that ignored only the first press would fail here.
      await pressBack();
      await pressBack();
      expect(screen.getByTestId(dialogTestId[kind])).toBeTruthy();
      expect(navigatorBack).not.toHaveBeenCalled();

      // Back can't close these two kinds, but the handle from opening still does.
      await act(async () => hideLoadingDialog(dialog));
      expect(screen.queryByTestId(dialogTestId[kind])).toBeNull();
    },
  );

  // While a Modal is open, Android reports the back key through its close request and not through
  // BackHandler. This second route has to give the same result: plain closes, strict and progress
  // stay.
  it.each([
    ['plain', false],
    ['strict', true],
    ['progress', true],
  ] as const)(
    'follows the same rule when the modal window takes the back key (%s)',
    async (kind, stays) => {
      await render(<DialogHost />);
      await act(async () => open[kind]());

      await fireEvent(screen.getByTestId('loading-dialog-modal'), 'requestClose');
      expect(screen.queryByTestId(dialogTestId[kind]) !== null).toBe(stays);
    },
  );

  it('hideLoadingDialog after back already closed the dialog does nothing and pops no screen', async () => {
    await render(<DialogHost />);
    const dialog = await inAct(showLoadingDialog);
    await pressBack();

    // The handle is stale by now, because back has already removed its dialog. Callers hide their
    // dialog when their work ends, whatever the user did meanwhile, so this must neither throw nor
    // touch anything else.
    await act(async () => hideLoadingDialog(dialog));
    expect(loadingDialogs.getSnapshot()).toHaveLength(0);
    expect(screen.queryByTestId('loading-dialog-modal')).toBeNull();
    expect(navigatorBack).not.toHaveBeenCalled();
  });

  it('keeps the form covered when a look-up that opened its dialog first finishes late', async () => {
    await render(<DialogHost />);
    // A look-up opens its dialog, then the registration opens its own over it.
    const lookUp = await inAct(showLoadingDialog);
    // Two dialogs are now open. Hiding the look-up's must remove that one by its id and not simply
    // the topmost, or the form would be uncovered while the registration is still running.
    const registration = await inAct(showLoadingDialog);

    await act(async () => hideLoadingDialog(lookUp));
    // Closing it again (a second hide of the same action) changes nothing.
    await act(async () => hideLoadingDialog(lookUp));
    expect(screen.getByTestId('loading-dialog-modal')).toBeTruthy();
    // Only the registration's id is left, even after the look-up's handle was used twice.
    expect(loadingDialogs.getSnapshot().map((dialog) => dialog.id)).toEqual([
      registration.dialogId,
    ]);

    await act(async () => hideLoadingDialog(registration));
    expect(screen.queryByTestId('loading-dialog-modal')).toBeNull();
    expect(navigatorBack).not.toHaveBeenCalled();
  });

  it('can be called with no host mounted; a host mounted later draws the open dialog', async () => {
    expect(() => {
      // The plain dialog is opened and hidden twice with no host, and then a strict one is left
      // open. The host mounted below must draw it from the store's current state, since it missed
      // the change itself.
      const dialog = showLoadingDialog();
      hideLoadingDialog(dialog);
      hideLoadingDialog(dialog);
      showStrictLoadingDialog('Please wait');
    }).not.toThrow();

    await render(<DialogHost />);
    expect(screen.getByText('Please wait')).toBeTruthy();
  });
});
