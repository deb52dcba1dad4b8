/** The logo's box for a window `width`: 20 points free at the left and right, 5 : 1. */
export function appLogoSize(width: number): { width: number; height: number } {
  return { width: Math.max(0, width - 40), height: width / 5 };
}
