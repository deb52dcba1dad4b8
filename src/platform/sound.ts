import { createAudioPlayer, type AudioPlayer, type AudioStatus } from 'expo-audio';

const NOTIFICATION_SOUND = require('../../assets/sound/notification.wav') as number;

// A player that never reports playing must not hold up the message it announces.
const START_TIMEOUT_MS = 2_000;
// The chime is under a second; the player is let go well after it ends.
const RELEASE_AFTER_MS = 10_000;

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

/**
 * Plays "assets/sound/notification.wav" on a fresh player, so chimes for
 * messages close together overlap as a sound pool's would. Resolves once
 * playing has started; rejects when it cannot start.
 */
export function playNotificationSound(): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    let player: AudioPlayer;
    try {
      player = createAudioPlayer(NOTIFICATION_SOUND, { updateInterval: 100 });
    } catch (error) {
      reject(asError(error));
      return;
    }

    let settled = false;
    let released = false;
    let startTimer: ReturnType<typeof setTimeout> | undefined;
    let releaseTimer: ReturnType<typeof setTimeout> | undefined;

    const settle = (error?: Error) => {
      if (settled) return;
      settled = true;
      clearTimeout(startTimer);
      if (error === undefined) resolve();
      else reject(error);
    };

    const subscription = player.addListener('playbackStatusUpdate', (status: AudioStatus) => {
      if (status.error) {
        settle(new Error(`Notification sound failed: ${status.error}`));
        release();
        return;
      }
      if (status.playing) settle();
      if (status.didJustFinish) {
        settle();
        release();
      }
    });

    function release() {
      if (released) return;
      released = true;
      clearTimeout(releaseTimer);
      subscription.remove();
      player.remove();
    }

    startTimer = setTimeout(
      () => settle(new Error('Notification sound did not start')),
      START_TIMEOUT_MS,
    );
    releaseTimer = setTimeout(release, RELEASE_AFTER_MS);
    try {
      player.play();
    } catch (error) {
      settle(asError(error));
      release();
    }
  });
}
