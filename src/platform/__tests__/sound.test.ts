/*
 * Drives the notification chime against a fake audio player and a fake clock. Each `play()` starts
 * a chime, picks up the player created for it and tracks how its promise settles; the test then
 * reports playback states or advances time, and checks the promise and whether the player was
 * removed.
 */
import type { AudioStatus } from 'expo-audio';

import { playNotificationSound } from '../sound';

type StatusListener = (status: Partial<AudioStatus>) => void;

class MockPlayer {
  static created: { player: MockPlayer; source: unknown }[] = [];
  listeners = new Set<StatusListener>();
  plays = 0;
  removed = false;

  addListener(_event: 'playbackStatusUpdate', listener: StatusListener) {
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }

  play() {
    this.plays += 1;
  }

  remove() {
    this.removed = true;
  }

  report(status: Partial<AudioStatus>) {
    // Walks a copy, so a listener may unsubscribe while it is being called. `error` is null unless
    // the test passes one.
    for (const listener of [...this.listeners]) listener({ error: null, ...status });
  }
}

jest.unmock('@/platform/sound');

// `MockPlayer` is touched only when a player is created, by which time the class exists, even
// though Jest lifts this call above it.
jest.mock('expo-audio', () => ({
  createAudioPlayer: (source: unknown) => {
    const player = new MockPlayer();
    MockPlayer.created.push({ player, source });
    return player;
  },
}));

let settled: 'pending' | 'resolved' | 'rejected';

function play(): { player: MockPlayer; done: Promise<void> } {
  settled = 'pending';
  const done = playNotificationSound();
  done.then(
    () => (settled = 'resolved'),
    () => (settled = 'rejected'),
  );
  // Relies on the player being created synchronously, before the promise is returned.
  const { player } = MockPlayer.created[MockPlayer.created.length - 1];
  return { player, done };
}

beforeEach(() => {
  jest.useFakeTimers();
  MockPlayer.created = [];
});

afterEach(() => {
  jest.useRealTimers();
});

it('plays the bundled chime and resolves only once playing has started', async () => {
  const { player, done } = play();

  expect(MockPlayer.created[0].source).toBe(require('../../../assets/sound/notification.wav'));
  expect(player.plays).toBe(1);
  await jest.advanceTimersByTimeAsync(50);
  expect(settled).toBe('pending');

  // The promise settles on the start of playback, but the player must live on until the chime has
  // finished.
  player.report({ playing: true });
  await done;
  expect(player.removed).toBe(false);

  player.report({ playing: false, didJustFinish: true });
  expect(player.removed).toBe(true);
});

it('gives a fresh player to each play, so chimes can overlap', async () => {
  const first = play();
  const second = play();

  expect(first.player).not.toBe(second.player);
  first.player.report({ playing: true });
  second.player.report({ playing: true });
  await Promise.all([first.done, second.done]);
});

it('rejects and lets the player go when playing fails', async () => {
  const { player, done } = play();

  player.report({ error: 'decoder failure' });

  await expect(done).rejects.toThrow('decoder failure');
  expect(player.removed).toBe(true);
});

it('rejects when playing has not started within 2 s, and lets the player go later', async () => {
  const { player, done } = play();
  const rejected = expect(done).rejects.toThrow('did not start');

  await jest.advanceTimersByTimeAsync(2000);
  await rejected;
  expect(player.removed).toBe(false);

  // Failing and cleaning up are separate moments: the promise rejects at 2 s, and the player is
  // gone by 10 s in total.
  await jest.advanceTimersByTimeAsync(8000);
  expect(player.removed).toBe(true);
});
