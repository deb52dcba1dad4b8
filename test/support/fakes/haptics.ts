// Stand-in for '@/platform/haptics': counts vibrations.
export const fakeHaptics = {
  vibrations: 0,
  reset(): void {
    this.vibrations = 0;
  },
};

export function vibrate(): void {
  fakeHaptics.vibrations += 1;
}
