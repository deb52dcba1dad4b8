/*
 * Checks the scrollbar's two calculations against one row of 1000 in a window of 250, where
 * offsets run from 0 to 750 and the thumb travels 150 of the 200 track.
 */
import { offsetAt, thumbOf } from '../row_scrollbar';

describe('the row scrollbar', () => {
  const scroll = { offset: 0, contentWidth: 1000, viewportWidth: 250 };

  it.each([
    // offset, thumb's left edge on a track of 200 (the thumb is a quarter wide: 50)
    [0, 0],
    [375, 75],
    [750, 150],
    [900, 150],
    [-20, 0],
  ])('at offset %p puts the thumb at %p', (offset, left) => {
    expect(thumbOf({ ...scroll, offset }, 200)).toEqual({ width: 50, left });
  });

  it('fills the track when the row fits its window', () => {
    expect(thumbOf({ offset: 0, contentWidth: 200, viewportWidth: 250 }, 200)).toEqual({
      width: 200,
      left: 0,
    });
  });

  it('turns a dragged thumb back into the row offset', () => {
    expect(offsetAt(scroll, 200, 75)).toBe(375);
    // 500 lies past the thumb's last position, 150, so the result stops at 750.
    expect(offsetAt(scroll, 200, 500)).toBe(750);
  });
});
