/*
 * Tests the enquiry tab's live and closed lists as a customer sees them. Each test fixes the
 * answer to the lead list where it matters, opens the tab, and reads the cards by lead id. The
 * recorded requests show when the tab loads again: a pull does so, a change of list does not.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { LocalStorage, StorageKeys } from '@/utils/local_storage/local_storage';
import { renderScreen } from '@test/render_screen';
import { requestsSettled } from '@test/sandbox';
import { useSignedInSandbox } from '@test/signed_in_sandbox';

import { ok } from '@sandbox/router';

import { EnquiryTab } from '../enquiry_tab_screen';

const recording = useSignedInSandbox();

/**
 * Counts the requests sent so far; tests compare two readings, so the load made on opening does
 * not matter.
 */
const leadLists = () => recording.sent.filter((entry) => entry.route === 'lead-list').length;

async function openTab() {
  await renderScreen(<EnquiryTab />);
  await act(() => requestsSettled(recording.sandbox));
}

/**
 * Has to be called before openTab, which loads the list as it renders.
 */
const answerLeads = (leads: object[]) =>
  recording.answer('GET', 'lead-list', () => ok(leads, 'Lead list'));

const pull = () =>
  act(async () => {
    // Calls the refresh handler directly, since the test has no real pull gesture. The wait stays
    // inside the same act, so the reloaded cards are rendered on return.
    screen.getByTestId('enquiry-list').props.refreshControl.props.onRefresh();
    await requestsSettled(recording.sandbox);
  });

it('a customer without leads reads two lines on each list, with nothing to pull', async () => {
  answerLeads([]);
  await openTab();
  expect(screen.getByTestId('enquiry-empty')).toHaveTextContent(
    'No live enquiry found yet,Create an enquiry first!',
  );
  // With no leads at all the list itself is absent, so there is nothing to attach a refresh to.
  expect(screen.queryByTestId('enquiry-list')).toBeNull();
  await fireEvent.press(screen.getByText('Closed Leads'));
  expect(screen.getByTestId('enquiry-empty')).toHaveTextContent(
    'No archived enquiry found yet,Create an enquiry first!',
  );
});

it('leads that are all live leave an empty closed list that still pulls', async () => {
  // None of these counts as closed: "Order Placed" lacks the final space and "rejected" lacks the
  // capital, so both remain among the live leads.
  answerLeads([
    { lead_id: 1, status: 'Quotation Submitted' },
    { lead_id: 2, status: 'Order Placed' },
    { lead_id: 3, status: 'rejected' },
  ]);
  await openTab();
  expect(screen.getByTestId('lead-card-2')).toBeTruthy();
  expect(screen.getByTestId('lead-card-3')).toBeTruthy();
  const sentBefore = leadLists();
  await fireEvent.press(screen.getByText('Closed Leads'));
  expect(leadLists()).toBe(sentBefore);
  expect(screen.queryByTestId(/^lead-card-/)).toBeNull();
  // The empty text is for a customer without any lead; here the closed list is merely blank and
  // keeps its refresh.
  expect(screen.queryByTestId('enquiry-empty')).toBeNull();
  await pull();
  expect(leadLists()).toBe(sentBefore + 1);
});

// The text "0" and an absent brand differ: the first removes the line, the second leaves its label
// with nothing after it.
it.each([
  ['"brand" "0" hides the brand', { brand: '0' }, null],
  ['a missing brand shows the label alone', {}, 'Brand: '],
  ['a brand shows after its label', { brand: 'Hyundai' }, 'Brand: Hyundai'],
])('%s', async (_case, brand, shown) => {
  answerLeads([{ lead_id: 5, status: '', ...brand }]);
  await openTab();
  const label = screen.queryByTestId('lead-card-5-brand');
  // The raw child is compared, so the space after "Brand:" counts.
  if (shown === null) expect(label).toBeNull();
  else expect(label?.props.children).toBe(shown);
});

it.each([
  ['"msg_count" 0 shows no badge', { msg_count: 0 }, false],
  ['a missing "msg_count" shows no badge', {}, false],
  ['"msg_count" 3 shows the badge', { msg_count: 3 }, true],
])('%s', async (_case, count, badge) => {
  answerLeads([{ lead_id: 5, status: '', ...count }]);
  await openTab();
  expect(screen.queryByTestId('lead-card-5-badge') !== null).toBe(badge);
});

it('a lead without "lead_id" reads "Lead Id: 0"', async () => {
  // "Rejected" with its capital is a closed status, so the card has to be looked up on the second
  // list. The absent id becomes 0 in both the test id and the text.
  answerLeads([{ status: 'Rejected', latest_msg: 'Not available' }]);
  await openTab();
  await fireEvent.press(screen.getByText('Closed Leads'));
  expect(screen.getByTestId('lead-card-0')).toHaveTextContent(/^Lead Id: 0/);
});

it('shows the claim line from the load after the partner-bank flag changes', async () => {
  await openTab();
  expect(screen.queryByTestId('lead-card-7001-claim')).toBeNull();
  // Changing the stored flag does not redraw the cards, as the unchanged check after it shows; the
  // claim line appears once the next load has finished.
  await act(() => LocalStorage.setBool(StorageKeys.isKorvi, true));
  expect(screen.queryByTestId('lead-card-7001-claim')).toBeNull();
  await pull();
  expect(screen.getByTestId('lead-card-7001-claim')).toHaveTextContent(
    '[Claim Id: adc/wwd/232/222/kkff/22]',
  );
});

it('stays on the loading view while the list cannot be loaded', async () => {
  // A failed load shows neither the lists nor their headings, so it cannot be taken for a customer
  // without leads.
  recording.sandbox.setSwitches({ leadListDown: true });
  await openTab();
  expect(screen.getByTestId('enquiry-loading')).toBeTruthy();
  expect(screen.queryByText('Live Leads')).toBeNull();
});
