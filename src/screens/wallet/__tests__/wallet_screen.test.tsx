/*
 * Opens the wallet screen in the navigator as a signed-in customer and reads what is drawn from
 * the sandbox's cashback reply. Tests that need another reply set it before opening, because the
 * screen sends its request as soon as it mounts. Most go through one helper that waits until
 * requests have settled; the loading test holds the reply back and so does its own waiting.
 */
import { act, screen } from '@testing-library/react-native';

import { registerScreens } from '@/screens/register_screens';
import { AppNavigator } from '@/widgets/navigation/app_navigator';
import { visibleMessage } from '@test/messages';
import { renderScreen } from '@test/render_screen';
import { requestsSettled } from '@test/sandbox';
import { useSignedInSandbox } from '@test/signed_in_sandbox';

import { ok } from '@sandbox/router';

registerScreens(['WalletScreen']);

const recording = useSignedInSandbox();

/**
 * Settling inside act applies the reply's updates before the card is looked for, so the tests can
 * read the screen without further waits.
 */
async function openWallet() {
  await renderScreen(<AppNavigator initialScreen="WalletScreen" />);
  await act(() => requestsSettled(recording.sandbox));
  await screen.findByTestId('wallet-card');
}

const headings = () =>
  screen.queryAllByTestId(/^wallet-heading-/).map((view) => view.props.children);

it('shows the balance the cart offers and the history grouped by month', async () => {
  await openWallet();
  expect(screen.getByText('Redeem Points')).toBeTruthy();
  expect(screen.getByTestId('wallet-total')).toHaveTextContent('300');
  expect(screen.getByText('Credit Points ')).toBeTruthy();
  expect(screen.getByText('Points History')).toBeTruthy();
  // The pattern is anchored to a month and a year alone, so row dates such as "10 Mar 2024" don't
  // match, and the result is the headings from top to bottom.
  expect(
    screen.getAllByText(/^(March|February|January|December) \d{4}$/).map((t) => t.props.children),
  ).toEqual(['March 2024', 'February 2024', 'January 2024', 'December 2023']);
  // Text content joins neighbouring texts without a space: "Reward on order #1042" and "10 Mar
  // 2024" run together as "#104210 Mar 2024". The \W* lets the icon's glyph through.
  expect(screen.getByTestId('wallet-entry-0')).toHaveTextContent(
    /^March 2024\W*Reward on order #104210 Mar 2024120 pts\+Added$/,
  );
  expect(screen.getByTestId('wallet-sign-1')).toHaveTextContent('-Used');
  // No description, and neither flag set.
  expect(screen.getByTestId('wallet-entry-3')).toHaveTextContent(/^\W*Transaction14 Feb 2024/);
  expect(screen.getByTestId('wallet-sign-4')).toHaveTextContent('-Used');
  expect(visibleMessage()).toBeNull();
});

it('shows the card alone for a wallet without entries', async () => {
  recording.answer('GET', 'cashback-list', () => ok({ total: 40 }, 'Cashback list'));
  await openWallet();
  expect(screen.getByTestId('wallet-total')).toHaveTextContent('40');
  expect(screen.queryByTestId('wallet-entry-0')).toBeNull();
  expect(headings()).toEqual([]);
});

it('shows "0" without a total', async () => {
  recording.answer('GET', 'cashback-list', () =>
    ok({ cashback_entries: [{ amount: 5, formatted_date: '2024-03-01' }] }, 'Cashback list'),
  );
  await openWallet();
  expect(screen.getByTestId('wallet-total')).toHaveTextContent('0');
  // One sparse entry shows three fallbacks at once: no description gives "Transaction", no flags
  // give "-Used", and the missing total leaves the card at "0".
  expect(screen.getByTestId('wallet-entry-0')).toHaveTextContent(
    /^March 2024\W*Transaction01 Mar 20245 pts-Used$/,
  );
});

// A failure also ends the loading view: the customer gets the message and an empty card, not an
// endless wait.
it('shows the error and the "0" card when the wallet fails', async () => {
  recording.sandbox.setSwitches({ walletDown: true });
  await openWallet();
  expect(visibleMessage()).toEqual({ message: 'Wallet is not available right now', isError: true });
  expect(screen.getByTestId('wallet-total')).toHaveTextContent('0');
  expect(screen.queryByTestId('wallet-entry-0')).toBeNull();
});

it('shows the car loading view until the reply, without the title', async () => {
  // The empty function only satisfies the compiler. A promise runs its executor at once, so
  // release is already the real resolve when the handler is set up.
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  recording.answer('GET', 'cashback-list', async () => {
    await held;
    return ok({ total: 7 }, 'Cashback list');
  });
  // openWallet can't be used here: it waits for requests to settle, and this one stays open until
  // release is called.
  await renderScreen(<AppNavigator initialScreen="WalletScreen" />);
  expect(await screen.findByTestId('wallet-loading')).toBeTruthy();
  expect(screen.queryByText('Redeem Points')).toBeNull();
  release();
  await act(() => requestsSettled(recording.sandbox));
  expect(await screen.findByTestId('wallet-total')).toHaveTextContent('7');
});
