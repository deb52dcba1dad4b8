/*
 * Runs the enquiry form cubit against a sandbox server and checks what it lists, what it refuses,
 * what it sends and what it leaves alone. Every request the sandbox hands to the recorder lands in
 * one shared list, which the tests read back to see the exact fields and file parts. Replies come
 * from the sandbox unless a test registers its own answer or switches a route to fail. Most tests
 * go through a helper that loads both lists before anything is chosen, because brands and
 * categories are picked by their index in the loaded lists. The list, the answers and the token
 * are set afresh before each test.
 */
import { fail, ok, type RequestContext } from '@sandbox/router';
import { loadingDialogs } from '@/utils/common/loading_dialogs';
import { LocalStorage, StorageKeys } from '@/utils/local_storage/local_storage';
import { PageNavigator } from '@/utils/navigation/page_navigator';
import { fakeDocumentPicker } from '@test/fakes/document_picker';
import { fakeImagePicker } from '@test/fakes/image_picker';
import { pickedFile } from '@test/fakes/picked_files';
import { visibleMessage } from '@test/messages';
import { recordingRoutes, type Answer } from '@test/recording_routes';
import { requestsSettled, useSandbox } from '@test/sandbox';

import { CreateEnquiryCubit, DiscountType, EnquiryType } from '../create_enquiry_cubit';

interface Sent {
  route: string;
  fields: Record<string, string>;
  files: { field: string; filename: string }[];
}
/**
 * Shared by the recorder and the tests, and emptied in place before each test, so both keep
 * looking at the same array.
 */
const sent: Sent[] = [];
/**
 * Keyed by method and path, as in 'POST generate-lead'; an entry takes over the reply for that
 * route.
 */
const answers = new Map<string, Answer>();
const sandbox = useSandbox({
  routes: recordingRoutes((entry, context: RequestContext) => {
    // Keeps only the field and filename of each file, so expectations can compare plain objects
    // without touching file contents.
    sent.push({
      route: `${entry.method} ${entry.path}`,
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
// The promise is returned so that Jest waits for it; a request still running could otherwise be
// recorded in the next test's list.
afterEach(() => requestsSettled(sandbox));

/**
 * A function rather than a value, so the list is filtered when asked. The filter is needed because
 * the recorder is not limited to the sending route.
 */
const generated = () => sent.filter((entry) => entry.route === 'POST generate-lead');

async function loadedForm(): Promise<CreateEnquiryCubit> {
  const form = new CreateEnquiryCubit();
  // Both loads must be done before a test toggles by index. They run side by side, and neither may
  // reject on a server failure, since the failed-list test also comes through here.
  await Promise.all([form.getCarBrandsData(), form.getCategoriesData()]);
  return form;
}

/** A form that passes the checks: the first OEM brand, a message and a number. */
async function filledForm(): Promise<CreateEnquiryCubit> {
  const form = await loadedForm();
  form.toggleCarBrand(0);
  // The trailing blank is deliberate: the sending test expects it in the request, which shows that
  // the message goes out untrimmed.
  form.messageController.setText('Front bumper ');
  form.numberPlateController.setText('MH12AB1234');
  return form;
}

describe('loading', () => {
  it('lists the OEM brands by name, code unit by code unit; "oem" 0 never, a missing "oem" as OEM', async () => {
    sandbox.state.db.brands.push(
      { ...sandbox.state.db.brands[0], id: 21, name: 'audi' },
      { ...sandbox.state.db.brands[0], id: 22, name: 'Kia', oem: undefined as unknown as number },
    );
    const form = await loadedForm();
    expect(form.carBrandsList?.length).toBe(11);
    // Capitals sort before small letters by code unit, so 'audi' (a is 97) follows 'Tata Motors'
    // (T is 84). Of the 11 brands, 7 are listed here and the other 4 are held back.
    expect(form.oemBrandsList?.map((brand) => brand.name)).toEqual([
      'Honda',
      'Hyundai',
      'Kia',
      'Mahindra',
      'Maruti Suzuki',
      'Tata Motors',
      'audi',
    ]);
    expect(form.state.kind).toBe('CreateEnquiryAPILoadedState');
  });

  it('sorts the categories by name, small letters last', async () => {
    sandbox.state.db.categories.push({ ...sandbox.state.db.categories[0], id: 9, name: 'clutch' });
    const form = await loadedForm();
    // A locale-aware sort would put 'clutch' between 'Brakes' and 'Electricals'; by code unit it
    // comes after 'Filters'.
    expect(form.categoriesList?.map((category) => category.name)).toEqual([
      'Accessories',
      'Brakes',
      'Electricals',
      'Filters',
      'clutch',
    ]);
  });

  it('a failed brand list keeps the loading state; a failed category list shows its message', async () => {
    sandbox.setSwitches({ carBrandsDown: true, categoryListDown: true });
    const form = await loadedForm();
    expect(form.state.kind).toBe('CreateEnquiryAPILoadingState');
    expect(form.categoriesList).toBeNull();
    expect(visibleMessage()).toEqual({
      message: 'Categories are not available right now',
      isError: true,
    });
  });
});

describe('checks', () => {
  it.each([
    ['nothing filled in', '', '', '', 'Please select car brand!'],
    [
      'a brand and a number, a message of blanks',
      'Hyundai',
      '   ',
      'MH12',
      'Please enter your enquiry message!',
    ],
    [
      'a brand and a message, no number',
      'Hyundai',
      'Bumper',
      '',
      'Please enter your vehicle number!',
    ],
    ['a number of blanks', 'Hyundai', 'Bumper', '  ', 'Please enter your vehicle number!'],
  ])('%s: "%s"', async (_case, brand, message, plate, refusal) => {
    // Nothing is loaded here: the brand is typed straight into its controller, so the check goes
    // by the text and not by a selected index.
    const form = new CreateEnquiryCubit();
    form.brandController.setText(brand);
    form.messageController.setText(message);
    form.numberPlateController.setText(plate);
    await form.validateCreateEnquiry();
    expect(visibleMessage()).toEqual({ message: refusal, isError: true });
    expect(generated()).toEqual([]);
  });
});

describe('sending', () => {
  let pop: jest.SpyInstance;
  beforeEach(() => {
    // A successful send closes the screen, so the pop is replaced by a no-op that still counts its
    // calls.
    pop = jest.spyOn(PageNavigator, 'pop').mockImplementation(() => undefined);
  });
  afterEach(() => pop.mockRestore());

  it('an OEM enquiry without files: the strict dialog, the fields in order, no parts', async () => {
    const form = await filledForm();
    // Left unawaited so the dialog can be seen mid-send; it has to be up before the method first
    // gives way to other work.
    const send = form.validateCreateEnquiry();
    expect(loadingDialogs.getSnapshot()).toMatchObject([
      { kind: 'strict', text: 'Please wait, Generating Enquiry' },
    ]);
    await send;
    const [request] = generated();
    // Compared as pairs because toEqual ignores key order in objects but not the order of an
    // array.
    expect(Object.entries(request.fields)).toEqual([
      ['text', 'Front bumper '],
      ['lead_id', '0'],
      ['brand', 'Honda'],
      ['categories', '[]'],
      ['is_oem', '1'],
      ['is_oes', '0'],
      ['is_cn', '0'],
      ['file_length', '0'],
      ['vin_length', '0'],
      ['no_plate', 'MH12AB1234'],
    ]);
    expect(request.files).toEqual([]);
    expect(loadingDialogs.getSnapshot()).toEqual([]);
    expect(pop).toHaveBeenCalledTimes(1);
    expect(visibleMessage()).toEqual({ message: 'Enquiry generated successfully', isError: false });
  });

  it('three documents and two VIN pictures go as file0–file2 and vinimage0–vinimage1 under the progress dialog', async () => {
    const form = await filledForm();
    fakeDocumentPicker.queued = [[pickedFile('a.pdf'), pickedFile('b.xls')]];
    fakeImagePicker.camera = [pickedFile('c.jpg')];
    fakeImagePicker.gallery = [[pickedFile('v1.png'), pickedFile('v2.png')]];
    await form.getMultipleFiles();
    // The camera picture joins the documents, after the two already picked, which is why it goes
    // out as file2. The gallery pick on the next line fills the separate VIN list, numbered from 0
    // again.
    await form.selectCameraImage();
    await form.getGalleryMultipleImages2();
    const send = form.validateCreateEnquiry();
    expect(loadingDialogs.getSnapshot()).toMatchObject([
      {
        kind: 'progress',
        title: 'Please wait, Uploading Files/ Images',
        doneText: 'Please wait, Generating Enquiry',
      },
    ]);
    await send;
    const [request] = generated();
    expect(request.files).toEqual([
      { field: 'file0', filename: 'a.pdf' },
      { field: 'file1', filename: 'b.xls' },
      { field: 'file2', filename: 'c.jpg' },
      { field: 'vinimage0', filename: 'v1.png' },
      { field: 'vinimage1', filename: 'v2.png' },
    ]);
    expect(request.fields).toMatchObject({ file_length: '3', vin_length: '2' });
    expect(fakeDocumentPicker.calls).toEqual([['pdf', 'xls', 'xlsx']]);
    expect(fakeImagePicker.galleryCalls).toEqual([{ multiple: true, fitWithin: 1000 }]);
  });

  it('a removed tile moves the later files down, leaving no gap in the numbering', async () => {
    const form = await filledForm();
    fakeDocumentPicker.queued = [[pickedFile('a.pdf'), pickedFile('b.pdf'), pickedFile('c.pdf')]];
    await form.getMultipleFiles();
    // Part names come from the positions at sending time: with a.pdf gone, b.pdf moves from 1 to 0
    // and c.pdf from 2 to 1.
    form.removeFromList(0);
    await form.validateCreateEnquiry();
    expect(generated()[0].files).toEqual([
      { field: 'file0', filename: 'b.pdf' },
      { field: 'file1', filename: 'c.pdf' },
    ]);
    expect(generated()[0].fields.file_length).toBe('2');
  });

  it('categories A then B send their ids in that order; A dropped leaves B', async () => {
    const form = await filledForm();
    form.toggleEnquiryType(EnquiryType.oes);
    const [accessories, brakes] = form.categoriesList ?? [];
    form.selectCategories(1);
    form.selectCategories(0);
    // Names and ids follow the order of choice, not of the list: index 1 (Brakes) was chosen
    // first, so it leads.
    expect(form.categoriesController.text).toBe(`${brakes.name},${accessories.name}`);
    expect(form.selectedCategoryIds).toEqual([brakes.id, accessories.id]);
    form.selectCategories(1);
    expect(form.categoriesController.text).toBe(accessories.name);
    // Choosing Brakes again appends it behind Accessories, so the ids sent are in the opposite
    // order to the first round.
    form.selectCategories(1);
    form.toggleDiscountType(DiscountType.cn);
    await form.validateCreateEnquiry();
    expect(generated()[0].fields).toMatchObject({
      categories: `[${accessories.id},${brakes.id}]`,
      is_oem: '0',
      is_oes: '1',
      is_cn: '1',
    });
  });

  it('switching to OEM and back to OES keeps the chosen categories', async () => {
    const form = await filledForm();
    form.toggleEnquiryType(EnquiryType.oes);
    form.selectCategories(2);
    form.toggleEnquiryType(EnquiryType.oem);
    form.toggleEnquiryType(EnquiryType.oes);
    expect(form.selectedCategoryIndexes).toEqual([2]);
  });

  it('a failed send shows the server message and keeps every input and file', async () => {
    const form = await filledForm();
    fakeDocumentPicker.queued = [[pickedFile('a.pdf')]];
    await form.getMultipleFiles();
    // Switched on only after the form is filled, so that just the send fails.
    sandbox.setSwitches({ generateLeadDown: true });
    await form.validateCreateEnquiry();
    expect(visibleMessage()).toEqual({ message: 'Message could not be sent', isError: true });
    expect(loadingDialogs.getSnapshot()).toEqual([]);
    expect(pop).not.toHaveBeenCalled();
    expect(form.documentFiles.map((file) => file.name)).toEqual(['a.pdf']);
    expect(form.messageController.text).toBe('Front bumper ');
    expect(form.brandController.text).toBe('Honda');
  });

  it('sends once until answered', async () => {
    let answer: () => void = () => undefined;
    // The executor runs at once, so `answer` is already the real resolver by the time it is called
    // below.
    const held = new Promise<void>((resolve) => (answer = resolve));
    answers.set('POST generate-lead', async () => {
      await held;
      return ok({ lead_id: 1 }, 'Enquiry generated successfully');
    });
    const form = await filledForm();
    const first = form.validateCreateEnquiry();
    // Awaited while the first reply is held back, so the repeated call must return without waiting
    // for that reply, or the test would hang.
    await form.validateCreateEnquiry();
    // Gives a wrongly sent second request time to reach the recorder before the first is answered.
    await new Promise((resolve) => setTimeout(resolve, 50));
    answer();
    await first;
    expect(generated()).toHaveLength(1);
  });

  it('a reply after the form has closed touches nothing but the dialog', async () => {
    answers.set('POST generate-lead', () => fail(500, 'late'));
    const form = await filledForm();
    const send = form.validateCreateEnquiry();
    // Closed while the send is in flight, so the failure arrives at a form that is gone. The
    // dialog lives outside the form and must still be taken down.
    form.close();
    await send;
    expect(loadingDialogs.getSnapshot()).toEqual([]);
    expect(visibleMessage()).toBeNull();
    expect(pop).not.toHaveBeenCalled();
  });
});

describe('picks', () => {
  it('a cancelled pick adds nothing and emits no update', async () => {
    const form = await loadedForm();
    const kinds: string[] = [];
    form.subscribe((state) => kinds.push(state.kind));
    // Nothing is queued in the fakes, so each of the three picks ends as a cancelled one.
    await form.getMultipleFiles();
    await form.getGalleryMultipleImages2();
    await form.selectCameraImage();
    expect(form.documentFiles).toEqual([]);
    expect(form.vinFiles).toEqual([]);
    expect(kinds).toEqual(['CreateEnquiryInitialState']);
  });

  it('the brand choice marks its index and fills the field; another replaces it', async () => {
    const form = await loadedForm();
    form.toggleCarBrand(1);
    expect(form.brandController.text).toBe('Hyundai');
    form.toggleCarBrand(3);
    // Index 3 counts within the sorted OEM brands: Honda 0, Hyundai 1, Mahindra 2, Maruti Suzuki
    // 3.
    expect([form.selectedBrandIndex, form.brandController.text]).toEqual([3, 'Maruti Suzuki']);
  });
});
