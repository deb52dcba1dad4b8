/*
 * Pins this build's version and the server versions it accepts: the cases turn on the last dotted
 * part, 54 or 55, whatever numbers precede it.
 */
import { APP_VERSION, isAcceptedServerVersion } from '../app_version';

describe('isAcceptedServerVersion', () => {
  it('belongs to build 1.1.54', () => {
    // The accepted endings below belong to this version, so a version bump fails here too.
    expect(APP_VERSION).toBe('1.1.54');
  });

  it.each([
    ['1.1.54', true],
    ['1.1.55', true],
    ['9.9.54', true],
    ['2.0.55', true],
    ['54', true],
    ['55', true],
    ['1.1.56', false],
    ['1.1.53', false],
    // Compared as text: a leading zero or a longer number is another build.
    ['1.1.054', false],
    ['1.1.540', false],
    ['56', false],
    ['1.1.', false],
    ['', false],
    ['1.1.54 ', false],
  ])('server version %p → %p', (serverVersion, accepted) => {
    expect(isAcceptedServerVersion(serverVersion)).toBe(accepted);
  });
});
