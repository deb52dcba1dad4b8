import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type * as WebLogo from '../app_logo.web';

const { AppLogo } = jest.requireActual<typeof WebLogo>('../app_logo.web');

it('paints the web logo as a contained background of a named box, 20 points in at each side', async () => {
  await render(<AppLogo testID="logo" />);
  const logo = screen.getByTestId('logo');
  expect(logo.props).toMatchObject({ role: 'img', 'aria-label': 'VelKaro' });
  const style = StyleSheet.flatten(logo.props.style) as Record<string, unknown>;
  // The test window is 750 wide.
  expect(style).toMatchObject({
    width: 710,
    height: 150,
    marginHorizontal: 20,
    backgroundSize: 'contain',
    backgroundRepeat: 'no-repeat',
    animationFillMode: 'both',
  });
  expect(style.backgroundImage).toMatch(/^url\(".*"\)$/);
});
