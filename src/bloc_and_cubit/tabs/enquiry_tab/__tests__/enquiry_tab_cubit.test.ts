import { ok } from '@sandbox/router';
import { loadingDialogs } from '@/utils/common/loading_dialogs';
import { LocalStorage, StorageKeys } from '@/utils/local_storage/local_storage';
import { recordingRoutes, type Answer } from '@test/recording_routes';
import { requestsSettled, useSandbox } from '@test/sandbox';

import { EnquiryTabCubit, isClosedLead } from '../enquiry_tab_cubit';

// Customer 1's leads 7001 to 7008 (sandbox/fixtures/leads.json); customer 4 has none.

const sent: string[] = [];
const answers = new Map<string, Answer>();
const sandbox = useSandbox({
  routes: recordingRoutes((entry) => {
    sent.push(`${entry.method} ${entry.path}`);
  }, answers),
});

async function signIn(customerId = 1): Promise<void> {
  await LocalStorage.setString(StorageKeys.token, sandbox.state.issueToken(customerId));
}

beforeEach(async () => {
  sent.length = 0;
  answers.clear();
  await signIn();
});
afterEach(() => requestsSettled(sandbox));

it('keeps the leads in the server order and sorts them onto the two lists by exact status', async () => {
  const tab = new EnquiryTabCubit();
  await tab.getLeadsData();
  const leads = tab.leadsList ?? [];
  expect(leads.map((lead) => [lead.leadId, isClosedLead(lead)])).toEqual([
    [7007, false], // "rejected"
    [7006, false], // "Order Placed" without the trailing blank
    [7002, false],
    [7001, false],
    [7008, true], // "Rejected"
    [7003, true], // "Order Placed "
    [7004, true],
  ]);
  expect(tab.state.kind).toBe('EnquiryTabAPILoadedState');
});

it('gives an empty list for a customer without leads', async () => {
  await signIn(4);
  const tab = new EnquiryTabCubit();
  await tab.getLeadsData();
  expect(tab.leadsList).toEqual([]);
});

it('switching lists keeps the leads and sends nothing', async () => {
  const tab = new EnquiryTabCubit();
  await tab.getLeadsData();
  const leads = tab.leadsList;
  sent.length = 0;
  const kinds: string[] = [];
  tab.subscribe((state) => kinds.push(state.kind));
  tab.changeTabIndex(1);
  tab.changeTabIndex(1);
  expect(tab.tabIndex).toBe(1);
  expect(tab.leadsList).toBe(leads);
  expect(kinds).toEqual([
    'EnquiryTabInitialState',
    'EnquiryTabUpdatedState',
    'EnquiryTabInitialState',
    'EnquiryTabUpdatedState',
  ]);
  expect(sent).toEqual([]);
});

it('reads the partner-bank flag at each load, so the claim line follows from the next load', async () => {
  const tab = new EnquiryTabCubit();
  await tab.getLeadsData();
  expect(tab.isKORVI).toBe(false);
  await LocalStorage.setBool(StorageKeys.isKorvi, true);
  expect(tab.isKORVI).toBe(false);
  await tab.getLeadsData();
  expect(tab.isKORVI).toBe(true);
});

it('a failed load changes nothing: no list before the first success, the previous one after', async () => {
  sandbox.setSwitches({ leadListDown: true });
  const tab = new EnquiryTabCubit();
  await tab.getLeadsData();
  expect(tab.leadsList).toBeNull();
  sandbox.setSwitches({ leadListDown: false });
  await tab.getLeadsData();
  const leads = tab.leadsList;
  sandbox.setSwitches({ leadListDown: true });
  await tab.getLeadsData();
  expect(tab.leadsList).toBe(leads);
});

it.each([true, false])(
  'the reload after the form shows the loading dialog and closes it (list down: %s)',
  async (down) => {
    sandbox.setSwitches({ leadListDown: down });
    const tab = new EnquiryTabCubit();
    const reload = tab.getLeadsData2();
    expect(loadingDialogs.getSnapshot().map((dialog) => dialog.kind)).toEqual(['plain']);
    await reload;
    expect(loadingDialogs.getSnapshot()).toEqual([]);
  },
);

it('drops an older load whose reply comes after a newer one', async () => {
  // The first load's reply is held until the second has been answered; it
  // lacks the lead the second one lists.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  let calls = 0;
  answers.set('GET lead-list', async () => {
    calls += 1;
    if (calls === 1) {
      await held;
      return ok([{ lead_id: 1, status: 'Quotation Submitted' }], 'Lead list');
    }
    return ok(
      [
        { lead_id: 2, status: '' },
        { lead_id: 1, status: 'Quotation Submitted' },
      ],
      'Lead list',
    );
  });
  const tab = new EnquiryTabCubit();
  const slow = tab.getLeadsData();
  await new Promise((resolve) => setTimeout(resolve, 50));
  await tab.getLeadsData2();
  release();
  await slow;
  expect(tab.leadsList?.map((lead) => lead.leadId)).toEqual([2, 1]);
});

it('a reply after the tab has gone changes nothing', async () => {
  const tab = new EnquiryTabCubit();
  const load = tab.getLeadsData();
  tab.close();
  await load;
  expect(tab.leadsList).toBeNull();
});
