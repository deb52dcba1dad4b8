/*
 * Checks that showMessage fills the shared messageBars slot and vibrates, while a toast does
 * neither. The slot is read through getSnapshot with no view mounted, and it holds one bar at a
 * time, so a later message replaces the earlier one.
 */
import { useFreshDevice } from '@test/device';
import { fakeHaptics } from '@test/fakes/haptics';
import { fakeToast } from '@test/fakes/toast';

import { messageBars, showMessage, showToastMessage } from '../show_message';

useFreshDevice();

it('needs no mounted host: the bar waits in its slot and the device still vibrates', () => {
  expect(() => showMessage('Address saved')).not.toThrow();
  expect(messageBars.getSnapshot()).toMatchObject({
    title: 'Success',
    message: 'Address saved',
    isErrorMessage: false,
    duration: 2000,
  });
  expect(fakeHaptics.vibrations).toBe(1);
});

it('keeps only the last of several messages', () => {
  showMessage('first');
  showMessage('second', { isErrorMessage: true, duration2: 1000 });
  expect(messageBars.getSnapshot()).toMatchObject({
    title: 'Error',
    message: 'second',
    duration: 1000,
  });
  // Two calls give two vibrations, although the first bar has been replaced by the second.
  expect(fakeHaptics.vibrations).toBe(2);
});

it('shows toasts as written, without a message bar or vibration', () => {
  showToastMessage('Please Select or Add a Car');
  expect(fakeToast.shown).toEqual(['Please Select or Add a Car']);
  expect(messageBars.getSnapshot()).toBeNull();
  expect(fakeHaptics.vibrations).toBe(0);
});
