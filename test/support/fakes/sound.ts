// Stand-in for '@/platform/sound': counts plays. With `hold` set, each play
// stays "starting" until the test calls `startHeldPlays`.

type Pending = { start: () => void };

const pending: Pending[] = [];

export const fakeSound = {
  plays: 0,
  hold: false,
  failWith: null as Error | null,

  /** Lets every held play start. */
  startHeldPlays(): void {
    for (const play of pending.splice(0)) play.start();
  },

  reset(): void {
    this.plays = 0;
    this.hold = false;
    this.failWith = null;
    pending.length = 0;
  },
};

export function playNotificationSound(): Promise<void> {
  fakeSound.plays += 1;
  if (fakeSound.failWith !== null) return Promise.reject(fakeSound.failWith);
  if (!fakeSound.hold) return Promise.resolve();
  return new Promise<void>((resolve) => {
    pending.push({ start: resolve });
  });
}
