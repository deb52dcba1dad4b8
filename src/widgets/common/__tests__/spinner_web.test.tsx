/*
 * Renders the web spinner and works out from its size and stroke how the arc's dash pattern must
 * come out.
 */
import { render, screen } from '@testing-library/react-native';

import type * as WebSpinner from '../spinner.web';

const { Spinner } = jest.requireActual<typeof WebSpinner>('../spinner.web');

it('draws the web arc as 72 % of the ring with round ends, named for screen readers', async () => {
  await render(<Spinner size={100} strokeWidth={6} label="Loading" />);
  const arc = screen.UNSAFE_getByType('circle' as never).props as Record<string, unknown>;
  // The stroke is centred on the circle, so the radius is (100 - 6) / 2 = 47 and the circumference
  // about 295.3; the arc covers about 212.6 of it.
  const circumference = 2 * Math.PI * 47;
  const [dash, gap] = String(arc.strokeDasharray).split(' ').map(Number);
  expect(dash).toBeCloseTo(circumference * 0.72);
  // A gap as long as the full circle keeps a second dash from starting on the same ring.
  expect(gap).toBeCloseTo(circumference);
  expect(arc).toMatchObject({ r: 47, strokeWidth: 6, strokeLinecap: 'round' });
  expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
});
