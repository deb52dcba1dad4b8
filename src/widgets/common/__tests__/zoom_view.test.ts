/*
 * Checks how a zoom is kept within its limits, as plain numbers without rendering.
 */
import { clampZoom } from '../zoom_view';

describe('clampZoom', () => {
  it.each([
    ['below fitted', { scale: 0.4, x: 30, y: -30 }, { scale: 1, x: 0, y: 0 }],
    ['far above fitted, no upper limit', { scale: 40, x: 0, y: 0 }, { scale: 40, x: 0, y: 0 }],
    ['moved past the enlarged edge', { scale: 2, x: 500, y: -500 }, { scale: 2, x: 100, y: -50 }],
    ['moved within it', { scale: 3, x: -120, y: 60 }, { scale: 3, x: -120, y: 60 }],
    ['not a number', { scale: Number.NaN, x: 5, y: 5 }, { scale: 1, x: 0, y: 0 }],
  ])('keeps a zoom %s', (_case, zoom, kept) => {
    // In a 200 by 100 box the picture may move by half of what the scale adds: at 2 that is 100
    // across and 50 down, at 3 it is 200 and 100, so -120 and 60 stay.
    expect(clampZoom(zoom, 200, 100)).toEqual(kept);
  });
});
