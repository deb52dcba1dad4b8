/*
 * Compares two ways of opening an address: when the platform cannot open it, launchWebUrl rejects,
 * while customLaunch resolves and leaves a log line. The fake launcher answers through canOpen and
 * records what was asked and opened. The exact comparisons need those records and the log to be
 * empty when a test starts.
 */
import { useFreshDevice } from '@test/device';
import { fakeUrlLauncher } from '@test/fakes/url_launcher';

import { customLaunch, launchWebUrl } from '../launch_url';

/**
 * console.log must already be a Jest mock at this point, since the cast alone does not make it
 * one. The first argument of each call is kept.
 */
const logged = (): string[] =>
  (console.log as jest.Mock).mock.calls.map((call: unknown[]) => String(call[0]));

useFreshDevice();

describe('launchWebUrl', () => {
  it('opens an address the platform can open', async () => {
    await launchWebUrl('https://example.com/terms');
    expect(fakeUrlLauncher.opened).toEqual(['https://example.com/terms']);
  });

  it('fails with "Could not launch " and the address when nothing can open it', async () => {
    fakeUrlLauncher.canOpen = () => false;
    // Given an Error object, toThrow compares the whole message; a plain string would also match a
    // part of it.
    await expect(launchWebUrl('whatsapp://send?phone=91')).rejects.toThrow(
      new Error('Could not launch whatsapp://send?phone=91'),
    );
    expect(fakeUrlLauncher.opened).toEqual([]);
  });
});

describe('customLaunch', () => {
  it('opens the address outside the app when the platform says it can', async () => {
    await customLaunch('tel:+911234567890');
    expect(fakeUrlLauncher.asked).toEqual(['tel:+911234567890']);
    expect(fakeUrlLauncher.opened).toEqual(['tel:+911234567890']);
    expect(logged()).toEqual([]);
  });

  it('only logs when the platform cannot open it', async () => {
    fakeUrlLauncher.canOpen = () => false;
    await expect(customLaunch('market://details?id=x')).resolves.toBeUndefined();
    expect(fakeUrlLauncher.opened).toEqual([]);
    expect(logged()).toEqual(['!! Could not launch market://details?id=x !!']);
  });
});
