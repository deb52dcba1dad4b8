/*
 * Holds the palette's text, outline and message-bar colours to a minimum contrast against white.
 * One helper turns a pair of hex colours into a ratio, the tables pair colours with their floors,
 * and the last test pins the helper itself, so a wrong formula shows up apart from a wrong colour.
 */
import { AppColors } from '@/config/app_colors';

/** The WCAG contrast ratio of two opaque "#RRGGBB" colours. */
function contrast(a: string, b: string): number {
  const luminance = (hex: string) => {
    const [r, g, b] = [1, 3, 5].map((at) => {
      const c = parseInt(hex.slice(at, at + 2), 16) / 255;
      // Undoes the sRGB curve before weighting: 9E is 158, 158 / 255 is about 0.62, and the power
      // branch gives about 0.342.
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // Lighter first keeps the ratio at 1 or more whichever way round the colours are passed; the bar
  // test passes white first.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

describe('colours that carry text or a control on white', () => {
  it.each([
    // Body text needs 4.5:1.
    ['hint and placeholder text', AppColors.hintGrey, 4.5],
    ['orange text and the selected tab', AppColors.orangeText, 4.5],
    ['error text and required marks', AppColors.red, 4.5],
    ['description text', AppColors.description, 4.5],
    ['brand blue text', AppColors.primary, 4.5],
    // A control's edge needs 3:1.
    ['field outlines', AppColors.outlineGrey, 3],
  ])('%s reads at the ratio it needs', (_, colour, needed) => {
    expect(contrast(colour, AppColors.white)).toBeGreaterThanOrEqual(needed);
  });

  it.each([
    ['success', AppColors.successBar],
    ['error', AppColors.errorBar],
  ])('the %s bar keeps its white texts at 4.5:1', (_, colour) => {
    expect(contrast(AppColors.white, colour)).toBeGreaterThanOrEqual(4.5);
  });

  it('the contrast check itself gives the known ratios', () => {
    expect(contrast('#000000', '#FFFFFF')).toBeCloseTo(21);
    expect(contrast('#9E9E9E', '#FFFFFF')).toBeCloseTo(2.68, 2);
  });
});
