/*
 * Runs the enquiry list and form through the app's own `HttpHandler` and storage, so the client's
 * request code is tested together with the sandbox's routes. `signIn` stores a token, and the
 * requests that follow act for that customer, so it has to be awaited first.
 */
import { HttpHandler } from '@/networking/http_handler';
import { LocalStorage, StorageKeys } from '@/utils/local_storage/local_storage';
import { pickedFile } from '@test/fakes/picked_files';
import { useSandbox } from '@test/sandbox';

const sandbox = useSandbox();

async function signIn(customerId: number): Promise<void> {
  await LocalStorage.setString(StorageKeys.token, sandbox.state.issueToken(customerId));
}

const listOf = async () =>
  (await HttpHandler.getMethod('lead-list')).response.data as Record<string, unknown>[];

/**
 * Multipart fields travel as text, so numbers and lists are strings too. The two lengths of '1'
 * match the single `file0` and the single `vinimage0` sent with the form.
 */
const FORM = {
  text: 'Front bumper',
  lead_id: '0',
  brand: 'Hyundai',
  categories: '[3,7]',
  is_oem: '0',
  is_oes: '1',
  is_cn: '1',
  file_length: '1',
  vin_length: '1',
  no_plate: 'MH12AB1234',
};

it("lists the customer's own leads newest first, without the keys a lead lacks", async () => {
  await signIn(1);
  const leads = await listOf();
  // Order does not follow the ids: 7008 comes after 7001. The statuses are compared exactly,
  // including their mixed case and the trailing space of 'Order Placed '.
  expect(leads.map((lead) => [lead.lead_id, lead.status])).toEqual([
    [7007, 'rejected'],
    [7006, 'Order Placed'],
    [7002, 'Quotation Submitted'],
    [7001, 'Quotation Submitted'],
    [7008, 'Rejected'],
    [7003, 'Order Placed '],
    [7004, 'Rejected'],
  ]);
  expect(Object.keys(leads[1]).sort()).toEqual(
    ['created_at', 'latest_msg', 'lead_id', 'msg_type', 'status'].sort(),
  );
  // A brand of '0' and a count of 0 are real values and must stay in the reply; a filter that
  // drops falsy values would lose them.
  expect(leads[4]).toMatchObject({ brand: '0', msg_count: 0 });
  await signIn(4);
  expect(await listOf()).toEqual([]);
});

it('puts a lead raised from the form first on the list, its message as the last line', async () => {
  await signIn(1);
  const reply = await HttpHandler.postMultiPartRequestMethod(
    { file0: pickedFile('quote.pdf'), vinimage0: pickedFile('vin.png') },
    FORM,
    () => undefined,
    'generate-lead',
  );
  expect(reply.success).toBe(true);
  const [newest] = await listOf();
  expect(newest).toMatchObject({
    lead_id: (reply.response.data as { lead_id: number }).lead_id,
    brand: 'Hyundai',
    latest_msg: 'Front bumper',
  });
});

it('leadListDown answers a 500', async () => {
  await signIn(1);
  sandbox.setSwitches({ leadListDown: true });
  expect((await HttpHandler.getMethod('lead-list')).statusCode).toBe(500);
});
