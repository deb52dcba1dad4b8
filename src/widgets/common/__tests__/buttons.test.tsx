/*
 * Tests the shared buttons and the divider by rendering them and reading the styles, texts and
 * calls that result. Navigation is replaced by a mock, so going back is measured as calls to
 * `pop`, and `canPop` answers whatever a test tells it to. Style checks flatten the style first,
 * because a style prop may be a nested array.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { PageNavigator } from '@/utils/navigation/page_navigator';

import { loadedTable } from '@test/localizations';
import { renderScreen } from '@test/render_screen';

import { BackArrowButtonView, ButtonView, IconButtonView } from '../buttons';
import { DividerView } from '../divider_view';
import { hostParent } from '@test/host_tree';

// Jest lifts this call above the imports, so the buttons module already receives the mock when it
// loads.
jest.mock('@/utils/navigation/page_navigator', () => ({
  PageNavigator: { pop: jest.fn(), canPop: jest.fn() },
}));

const navigator = jest.mocked(PageNavigator);

beforeEach(() => {
  // A reset drops recorded calls and set return values alike. Without it, the pop counts below
  // would carry over from one test to the next.
  navigator.pop.mockReset();
  navigator.canPop.mockReset();
});

describe('ButtonView', () => {
  it('shows "Login " as "LOGIN " and runs its action on a tap', async () => {
    const onPress = jest.fn();
    await render(<ButtonView text="Login " onPress={onPress} testID="b" />);
    // The trailing blank is part of the text, so match it exactly.
    expect(screen.getByText('LOGIN ', { normalizer: (t) => t })).toBeTruthy();
    await fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('translates first, then turns the translation to upper case', async () => {
    const english = await loadedTable('en', { login_button: 'Sign in' });
    await renderScreen(<ButtonView text="login_button" onPress={jest.fn()} />, {
      localizations: english,
    });
    // The key must reach the table unchanged: "login_button" gives "Sign in", which becomes "SIGN
    // IN". Seeing "LOGIN_BUTTON" would mean that the key was turned to upper case without being
    // translated.
    expect(screen.getByText('SIGN IN')).toBeTruthy();
    expect(screen.queryByText('LOGIN_BUTTON')).toBeNull();
  });

  it('uses the default margins, paddings and colour, and the overrides given', async () => {
    await render(
      <>
        <ButtonView text="a" onPress={jest.fn()} testID="plain" />
        <ButtonView
          text="b"
          onPress={jest.fn()}
          testID="custom"
          topMargin={8}
          leftMargin={0}
          leftPadding={20}
          buttonColor="#FE6633"
          textColor="#000000"
          fontWeight={700}
        />
      </>,
    );
    // The testID sits on the inner element, which holds the paddings. Margins, background colour
    // and corners belong to its host parent, so `box` goes one level up.
    const box = (id: string) => StyleSheet.flatten(hostParent(screen.getByTestId(id))?.props.style);
    const inner = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
    expect(box('plain')).toMatchObject({
      marginTop: 0,
      marginBottom: 0,
      marginLeft: 15,
      marginRight: 15,
      backgroundColor: '#003398',
      borderRadius: 5,
    });
    expect(inner('plain')).toMatchObject({
      paddingTop: 15,
      paddingBottom: 15,
      paddingLeft: 0,
      paddingRight: 0,
    });
    // The font weight is chosen by family name: with no weight given the text uses the 600 family,
    // and `fontWeight={700}` further down selects the 700 one.
    expect(StyleSheet.flatten(screen.getByText('A').props.style)).toMatchObject({
      color: '#FFFFFF',
      fontFamily: 'DMSans_600SemiBold',
      fontSize: 16,
    });
    // A `leftMargin` of 0 has to replace the default of 15, so zero counts as a given value and
    // not as a missing one.
    expect(box('custom')).toMatchObject({
      marginTop: 8,
      marginLeft: 0,
      backgroundColor: '#FE6633',
    });
    expect(inner('custom')).toMatchObject({ paddingLeft: 20 });
    expect(StyleSheet.flatten(screen.getByText('B').props.style)).toMatchObject({
      color: '#000000',
      fontFamily: 'DMSans_700Bold',
    });
  });
});

describe('BackArrowButtonView', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('with canPop %p goes back %p times', async (canPop, pops) => {
    // The same tap leads to one `pop` when there is a screen to go back to and to none when there
    // isn't.
    navigator.canPop.mockReturnValue(canPop);
    await render(<BackArrowButtonView testID="back" />);
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigator.pop).toHaveBeenCalledTimes(pops);
  });
});

describe('IconButtonView', () => {
  it('runs its action on a tap and never navigates', async () => {
    const onPress = jest.fn();
    await render(
      <IconButtonView icon="close" onPress={onPress} accessibilityLabel="Close" testID="icon" />,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(navigator.pop).not.toHaveBeenCalled();
  });
});

describe('DividerView', () => {
  // The first row gives no props and so pins the defaults; in the second, `marginRight` stays 0
  // although the left margin is 15.
  it.each([
    [{}, { height: 1, backgroundColor: 'rgba(158, 158, 158, 0.2)', marginTop: 0, marginLeft: 0 }],
    [
      { topMargin: 10, leftMargin: 15, color: '#003398' },
      { height: 1, backgroundColor: '#003398', marginTop: 10, marginLeft: 15, marginRight: 0 },
    ],
  ])('%p draws %p', async (props, expected) => {
    await render(<DividerView testID="d" {...props} />);
    expect(StyleSheet.flatten(screen.getByTestId('d').props.style)).toMatchObject(expected);
  });
});
