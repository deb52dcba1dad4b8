import { Message } from '@/models/enquiry_tab/leads_detail_model';
import type { PickedFile } from '@/platform/picked_file';
import { loadingDialogs, type LoadingDialog } from '@/utils/common/loading_dialogs';
import { LocalStorage, StorageKeys } from '@/utils/local_storage/local_storage';
import { PageNavigator } from '@/utils/navigation/page_navigator';
import { fakeDocumentPicker } from '@test/fakes/document_picker';
import { fakeImagePicker } from '@test/fakes/image_picker';
import { pickedFile } from '@test/fakes/picked_files';
import { visibleMessage } from '@test/messages';
import { requestsSettled, useSandbox } from '@test/sandbox';

import { ok, type RequestContext } from '@sandbox/router';
import { recordingRoutes, type Answer } from '@test/recording_routes';
import { EnquiryChatCubit, quotationIdOf } from '../enquiry_chat_cubit';

// Customer 1's lead 7001: an auto-generated quotation (9101 and a row without
// an id), then quotation 2 (9103, 9104). Lead 7005 is customer 2's.

interface Sent {
  route: string;
  body: unknown;
  fields: Record<string, string>;
  files: { field: string; filename: string }[];
}
const sent: Sent[] = [];
const answers = new Map<string, Answer>();
const sandbox = useSandbox({
  routes: recordingRoutes((entry, context: RequestContext) => {
    sent.push({
      route: entry.path,
      body: context.body,
      fields: context.fields,
      files: context.files.map(({ field, filename }) => ({ field, filename })),
    });
  }, answers),
});

beforeEach(async () => {
  sent.length = 0;
  answers.clear();
  await LocalStorage.setString(StorageKeys.token, sandbox.state.issueToken(1));
});
afterEach(() => requestsSettled(sandbox));

const to = (route: string) => sent.filter((entry) => entry.route === route);

async function loaded(leadId = 7001): Promise<EnquiryChatCubit> {
  const holder = new EnquiryChatCubit();
  await holder.initLeadsDetailTab(leadId);
  return holder;
}

function quotation(holder: EnquiryChatCubit, index: number): Message[] {
  const quotations = holder.leadsDetailModel!.comments.filter((comment) => comment.isQuotation);
  return quotations[index].message;
}

/** Picks the files through the chat's file picker. */
async function pickFiles(holder: EnquiryChatCubit, names: string[]): Promise<PickedFile[]> {
  const files = names.map((name) => pickedFile(name));
  fakeDocumentPicker.queued.push(files);
  await holder.getMultipleFiles();
  return files;
}

/** The kinds of the dialogs opened while `run` runs. */
async function dialogsDuring(run: () => Promise<unknown>): Promise<LoadingDialog['kind'][]> {
  const kinds: LoadingDialog['kind'][] = [];
  const stop = loadingDialogs.subscribe(() => {
    const top = loadingDialogs.getSnapshot().at(-1);
    if (top) kinds.push(top.kind);
  });
  try {
    await run();
  } finally {
    stop();
  }
  return kinds;
}

describe('loading the lead', () => {
  it('sends the id as a number and takes the brand id of the lead', async () => {
    const holder = new EnquiryChatCubit();
    expect(holder.brandId).toBe('0');
    await holder.initLeadsDetailTab(7001);
    expect(to('lead-details').map((entry) => entry.body)).toEqual([{ lead_id: 7001 }]);
    expect(holder.state.kind).toBe('EnquiryChatAPILoadedState');
    expect(holder.leadsDetailModel?.leadId).toBe(7001);
    expect(holder.brandId).toBe('1');
  });

  const notReading: Answer = () => ok({ comments: 'none' }, 'Lead details');
  it.each<[string, () => void, number?]>([
    ['the server fails', () => sandbox.setSwitches({ leadDetailsDown: true })],
    ['another customer’s lead', () => undefined, 7005],
    ['a lead that does not read', () => void answers.set('POST lead-details', notReading)],
  ])('stays loading, with no message, when %s', async (_case, arrange, leadId = 7001) => {
    arrange();
    const holder = await loaded(leadId);
    expect(holder.state.kind).toBe('EnquiryChatAPILoadingState');
    expect(holder.leadsDetailModel).toBeNull();
    expect(visibleMessage()).toBeNull();
  });

  it('keeps the lead loaded earlier when a reload fails', async () => {
    const holder = await loaded();
    sandbox.setSwitches({ leadDetailsDown: true });
    await holder.getEnquiryDetailsData(7001);
    expect(holder.leadsDetailModel?.leadId).toBe(7001);
  });

  it('keeps "brand_id" at "0" for a lead without one', async () => {
    answers.set('POST lead-details', () => ok({ lead_id: 7001 }, 'Lead details'));
    expect((await loaded()).brandId).toBe('0');
  });
});

describe('sending a message', () => {
  it.each([
    ['empty', ''],
    ['blanks only', '  \n '],
  ])('refuses a composer %s with no files, and sends nothing', async (_case, text) => {
    const holder = await loaded();
    holder.messageController.setText(text);
    await holder.validateSendMessage(7001);
    expect(visibleMessage()).toEqual({ message: 'Cannot send Empty Message!', isError: true });
    expect(to('generate-lead')).toEqual([]);
  });

  it('sends files alone with an empty "text" under the upload dialog', async () => {
    const holder = await loaded();
    await pickFiles(holder, ['photo.png']);
    const dialogs = await dialogsDuring(() => holder.validateSendMessage(7001));
    expect(dialogs).toEqual(['progress']);
    const [request] = to('generate-lead');
    expect(request.fields).toEqual({ text: '', lead_id: '7001', file_length: '1' });
    expect(request.files).toEqual([{ field: 'file0', filename: 'photo.png' }]);
  });

  it('sends three files as file0 to file2 and the text as typed, under the upload dialog', async () => {
    const holder = await loaded();
    await pickFiles(holder, ['a.pdf', 'b.xlsx', 'c.jpg']);
    holder.messageController.setText('  see these  ');
    await holder.validateSendMessage(7001);
    const [request] = to('generate-lead');
    expect(request.fields).toEqual({ text: '  see these  ', lead_id: '7001', file_length: '3' });
    expect(request.files).toEqual([
      { field: 'file0', filename: 'a.pdf' },
      { field: 'file1', filename: 'b.xlsx' },
      { field: 'file2', filename: 'c.jpg' },
    ]);
  });

  it('sends text alone under the plain loading dialog', async () => {
    const holder = await loaded();
    holder.messageController.setText('Hello');
    expect(await dialogsDuring(() => holder.validateSendMessage(7001))).toEqual(['plain']);
    expect(to('generate-lead')[0].files).toEqual([]);
  });

  it('clears the composer and the files on success; the reload shows the message', async () => {
    const holder = await loaded();
    await pickFiles(holder, ['photo.png']);
    holder.messageController.setText('The old pad');
    await holder.validateSendMessage(7001);
    expect([holder.messageController.text, holder.selectedFiles]).toEqual(['', []]);
    expect(loadingDialogs.getSnapshot()).toEqual([]);
    expect(visibleMessage()).toBeNull();
    await holder.getEnquiryDetailsData(7001);
    const last = holder.leadsDetailModel!.comments.at(-1)!;
    expect([last.type, last.message[0].msg]).toEqual(['customer', 'The old pad']);
    expect(last.images).toEqual([expect.stringMatching(/\/lead-files\/7001-\d+-photo\.png$/)]);
  });

  it('keeps the text and files and shows the message on failure', async () => {
    sandbox.setSwitches({ generateLeadDown: true });
    const holder = await loaded();
    const picked = await pickFiles(holder, ['photo.png']);
    holder.messageController.setText('Again');
    await holder.validateSendMessage(7001);
    expect([holder.messageController.text, holder.selectedFiles]).toEqual(['Again', picked]);
    expect(visibleMessage()).toEqual({ message: 'Message could not be sent', isError: true });
    expect(loadingDialogs.getSnapshot()).toEqual([]);
  });

  it('sends once for two taps', async () => {
    const holder = await loaded();
    holder.messageController.setText('Once');
    await Promise.all([holder.validateSendMessage(7001), holder.validateSendMessage(7001)]);
    expect(to('generate-lead')).toHaveLength(1);
  });

  it('closes its dialog but shows nothing once the screen has closed', async () => {
    sandbox.setSwitches({ generateLeadDown: true });
    const holder = await loaded();
    holder.messageController.setText('Late');
    const sending = holder.validateSendMessage(7001);
    holder.close();
    await sending;
    expect(loadingDialogs.getSnapshot()).toEqual([]);
    expect(visibleMessage()).toBeNull();
  });
});

describe('selecting rows', () => {
  it('toggles one row by its id: twice leaves the selection as it was', async () => {
    const holder = await loaded();
    const [plug, pads] = quotation(holder, 1);
    holder.changeSelectedQuotationValue(9103, plug);
    holder.changeSelectedQuotationValue(9104, pads);
    holder.changeSelectedQuotationValue(9104, pads);
    expect(holder.selectedQuotationIds).toEqual([9103]);
    expect(holder.selectedQuotations).toEqual([plug]);
  });

  it('emits the initial state, then the updated one, for every change', async () => {
    const holder = await loaded();
    const kinds: string[] = [];
    holder.subscribe((state) => kinds.push(state.kind));
    const [plug] = quotation(holder, 1);
    holder.changeSelectedQuotationValue(9103, plug);
    holder.changeSelectedQuotationValue(9103, plug);
    expect(kinds).toEqual([
      'EnquiryChatInitialState',
      'EnquiryChatUpdatedState',
      'EnquiryChatInitialState',
      'EnquiryChatUpdatedState',
    ]);
  });

  it('deselects a row by id after a reload made new records of it', async () => {
    const holder = await loaded();
    holder.changeSelectedQuotationValue(9103, quotation(holder, 1)[0]);
    await holder.getEnquiryDetailsData(7001);
    const reloaded = quotation(holder, 1)[0];
    expect(reloaded).not.toBe(holder.selectedQuotations[0]);
    holder.changeSelectedQuotationValue(9103, reloaded);
    expect([holder.selectedQuotationIds, holder.selectedQuotations]).toEqual([[], []]);
  });

  const A = 1;
  const B = 2;
  const C = 3;
  const OTHER = 9;
  it.each([
    ['all of it selected: exactly those leave, others stay', [OTHER, A, B, C], [OTHER]],
    ['some selected: each id once, in the quotation’s order', [B, OTHER], [OTHER, A, B, C]],
    ['nothing selected', [OTHER], [OTHER, A, B, C]],
    ['1 of its 4 ids selected', [C], [A, B, C, 4]],
  ])('select all with %s', (_case, before, after) => {
    const holder = new EnquiryChatCubit();
    const row = (id: number) => Message.fromJson({ SKU: `S-${id}`, quotation_id: id });
    for (const id of before) holder.changeSelectedQuotationValue(id, row(id));
    const ids = after.includes(4) ? [A, B, C, 4] : [A, B, C];
    holder.changeAllSelectedQuotationValue(ids, ids.map(row));
    expect(holder.selectedQuotationIds).toEqual(after);
    expect(holder.selectedQuotations.map(quotationIdOf)).toEqual(after);
  });

  it('select all with no ids changes nothing', () => {
    const holder = new EnquiryChatCubit();
    holder.changeSelectedQuotationValue(5, Message.fromJson({ quotation_id: 5 }));
    holder.changeAllSelectedQuotationValue([], []);
    expect(holder.selectedQuotationIds).toEqual([5]);
  });

  it('keeps the selection across reloads', async () => {
    const holder = await loaded();
    holder.changeAllSelectedQuotationValue([9103, 9104], quotation(holder, 1));
    await holder.getEnquiryDetailsData(7001);
    expect(holder.selectedQuotationIds).toEqual([9103, 9104]);
  });
});

describe('adding the selection to the cart', () => {
  it('sends every selected row in its sixteen keys, opens the cart, keeps the selection', async () => {
    const push = jest.spyOn(PageNavigator, 'pushPage').mockResolvedValue(undefined);
    const holder = await loaded();
    const [plug, pads] = quotation(holder, 1);
    holder.changeSelectedQuotationValue(9104, pads);
    holder.changeSelectedQuotationValue(9103, plug);
    expect(await holder.validateAndCheckBoxLeadOrderPlace(7001)).toBe(true);
    expect(to('place-lead-order')[0].body).toEqual({
      lead_id: 7001,
      order: [pads.toJson(), plug.toJson()],
    });
    expect(visibleMessage()).toEqual({
      message: 'Products added to cart successfully',
      isError: false,
    });
    expect(push).toHaveBeenCalledWith('CartTab', { isDashboardTab: false });
    expect(holder.selectedQuotationIds).toEqual([9104, 9103]);
    const cart = sandbox.state.db.cartLines.filter((line) => line.customer_id === 1);
    expect(cart.find((line) => line.product_id === 7)?.quantity).toBe(3);
    push.mockRestore();
  });

  it('shows the failure, opens nothing and keeps the selection', async () => {
    const push = jest.spyOn(PageNavigator, 'pushPage');
    sandbox.setSwitches({ placeLeadOrderDown: true });
    const holder = await loaded();
    holder.changeSelectedQuotationValue(9103, quotation(holder, 1)[0]);
    expect(await holder.validateAndCheckBoxLeadOrderPlace(7001)).toBe(false);
    expect(visibleMessage()).toEqual({ message: 'Products could not be added', isError: true });
    expect(push).not.toHaveBeenCalled();
    expect(holder.selectedQuotationIds).toEqual([9103]);
    push.mockRestore();
  });
});

describe('rejecting', () => {
  it.each([
    [false, 'Lead rejected successfully', 'Rejected'],
    [true, 'Lead could not be rejected', 'Quotation Submitted'],
  ])('with the server down %p shows %p', async (isDown, message, status) => {
    sandbox.setSwitches({ rejectLeadDown: isDown });
    const holder = await loaded(7002);
    await holder.validateAndLeadOrder(7002);
    expect(to('lead-order')[0].body).toEqual({ lead_id: 7002, option: 'reject' });
    expect(visibleMessage()).toEqual({ message, isError: isDown });
    expect(loadingDialogs.getSnapshot()).toEqual([]);
    await holder.getEnquiryDetailsData(7002);
    expect(holder.leadsDetailModel?.status).toBe(status);
  });
});

describe('picking files', () => {
  const names = (holder: EnquiryChatCubit) => holder.selectedFiles.map((file) => file.name);

  it('offers only "pdf", "xls" and "xlsx" and appends in the picker’s order', async () => {
    const holder = new EnquiryChatCubit();
    await pickFiles(holder, ['a.pdf', 'b.xls']);
    await pickFiles(holder, ['c.xlsx']);
    expect(fakeDocumentPicker.calls).toEqual([
      ['pdf', 'xls', 'xlsx'],
      ['pdf', 'xls', 'xlsx'],
    ]);
    expect(names(holder)).toEqual(['a.pdf', 'b.xls', 'c.xlsx']);
  });

  it('appends several gallery pictures, then a camera photo', async () => {
    const holder = new EnquiryChatCubit();
    fakeImagePicker.gallery.push([pickedFile('one.png'), pickedFile('two.jpg')]);
    fakeImagePicker.camera.push(pickedFile('photo.jpg'));
    await holder.getGalleryMultipleImages();
    await holder.selectCameraImage();
    expect(fakeImagePicker.galleryCalls).toEqual([{ multiple: true }]);
    expect(names(holder)).toEqual(['one.png', 'two.jpg', 'photo.jpg']);
  });

  it('changes nothing after a cancelled pick but the initial state', async () => {
    const holder = new EnquiryChatCubit();
    await pickFiles(holder, ['a.pdf']);
    const kinds: string[] = [];
    holder.subscribe((state) => kinds.push(state.kind));
    await holder.getGalleryMultipleImages();
    await holder.selectCameraImage();
    expect(names(holder)).toEqual(['a.pdf']);
    expect(kinds).toEqual(['EnquiryChatInitialState']);
  });

  it('removes one by its place', async () => {
    const holder = new EnquiryChatCubit();
    await pickFiles(holder, ['a.pdf', 'b.xls', 'c.xlsx']);
    holder.removeFromList(1);
    expect(names(holder)).toEqual(['a.pdf', 'c.xlsx']);
  });
});

describe('the part diagram', () => {
  const diagramOf = (holder: EnquiryChatCubit) => holder.partDiagramDialog;

  it('asks with the lead’s brand and 0.6 of the width, waiting until the reply', async () => {
    const holder = await loaded();
    const asking = holder.getLeadSkuImage(holder.brandId, 'MS-SP-0917', 390);
    expect(diagramOf(holder)).toMatchObject({ kind: 'waiting', sku: 'MS-SP-0917' });
    await asking;
    expect(to('lead_sku_image')[0].body).toEqual({
      product_sku: 'MS-SP-0917',
      brand_id: '1',
      scaledwidth: 234,
    });
    const dialog = diagramOf(holder);
    expect(dialog?.kind).toBe('diagram');
    if (dialog?.kind !== 'diagram') return;
    expect(dialog.diagram.labelledPoints.map(({ left, top }) => [left, top])).toEqual([
      [0, 40],
      [120.5, 96],
      [180, 12],
    ]);
    expect(dialog.diagram.pncLabel).toBe('7');
  });

  it('asks for the empty SKU with "brand_id" "0" before the lead has loaded', async () => {
    const holder = new EnquiryChatCubit();
    await holder.getLeadSkuImage(holder.brandId, '', 400);
    expect(to('lead_sku_image')[0].body).toEqual({
      product_sku: '',
      brand_id: '0',
      scaledwidth: 240,
    });
    expect(diagramOf(holder)).toMatchObject({ kind: 'notAvailable', sku: '' });
  });

  const noPoints: Answer = () => ok({ image: 'https://x/d.png', pnc: 'A' }, 'Image found');
  const noPnc: Answer = () => ok({ image: 'https://x/d.png', points: [{ left: 0, top: 4 }] });
  it.each<[string, Answer | null, boolean]>([
    ['HTTP 200 with "code" 404', null, false],
    ['the server down', null, true],
    ['a picture without "points"', noPoints, false],
    ['no "pnc"', noPnc, false],
  ])('is not available with %s, and shows no message', async (_case, answer, isDown) => {
    if (answer) answers.set('POST lead_sku_image', answer);
    if (isDown) sandbox.setSwitches({ skuImageDown: true });
    const holder = await loaded();
    await holder.getLeadSkuImage('1', answer ? 'MS-SP-0917' : 'NO-SUCH-SKU', 390);
    expect(diagramOf(holder)?.kind).toBe('notAvailable');
    expect(visibleMessage()).toBeNull();
  });

  it('opens nothing when the customer backed out of the waiting dialog', async () => {
    const holder = await loaded();
    const asking = holder.getLeadSkuImage('1', 'MS-SP-0917', 390);
    holder.closePartDiagramDialog(diagramOf(holder)!.id);
    await asking;
    expect(diagramOf(holder)).toBeNull();
  });

  it('closes the dialog by its own id only', async () => {
    const holder = await loaded();
    await holder.getLeadSkuImage('1', 'MS-SP-0917', 390);
    const { id } = diagramOf(holder)!;
    holder.closePartDiagramDialog(id - 1);
    expect(diagramOf(holder)?.kind).toBe('diagram');
    holder.closePartDiagramDialog(id);
    expect(diagramOf(holder)).toBeNull();
  });
});
