/*
 * Covers the form's two choice sheets, brands as radio buttons and categories as checkboxes. Most
 * tests change the sandbox's records or switches, open the whole form so that it loads them, and
 * then open a sheet from its field. Two brand cases render the sheet alone with their own cubit,
 * which lets them control exactly what has been loaded. Rows are read by role and label, so the
 * checks follow the displayed order and the announced state.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { CreateEnquiryCubit } from '@/bloc_and_cubit/tabs/enquiry_tab/create_enquiry_cubit';
import { renderScreen } from '@test/render_screen';
import { requestsSettled } from '@test/sandbox';
import { useSignedInSandbox } from '@test/signed_in_sandbox';

import { CreateEnquiryTab } from '../create_enquiry_tab_screen';
import { CarBrandBottomSheetView } from '../enquiry_sheets';

const recording = useSignedInSandbox();
/**
 * A function, so that the records are looked up when a test runs and not while the module loads.
 */
const db = () => recording.sandbox.state.db;

async function openForm() {
  await renderScreen(<CreateEnquiryTab />);
  await act(() => requestsSettled(recording.sandbox));
  await screen.findByTestId('create-enquiry');
}

async function openSheet(field: string) {
  await fireEvent.press(screen.getByTestId(field));
}

/**
 * Ties each role to its sheet, so that rowNames can search inside the right one.
 */
const SHEETS = { radio: 'brand-sheet', checkbox: 'category-sheet' } as const;

const rowNames = (role: 'radio' | 'checkbox') =>
  within(screen.getByTestId(SHEETS[role]))
    .getAllByRole(role)
    .map((row) => (row.props['aria-label'] ?? row.props.accessibilityLabel) as string);

const checked = (name: string) => {
  const row = screen.getByRole(/radio|checkbox/, { name });
  // The same fallback for the state, which can be given directly or inside accessibilityState.
  return row.props['aria-checked'] ?? row.props.accessibilityState?.checked;
};

describe('the brand sheet', () => {
  it('lists the OEM brands by name: "oem" 0 never, a brand without "oem" as OEM', async () => {
    // An existing brand serves as a template, so the added ones differ only in the fields under
    // test. They are added before the form opens, because it loads the brands then.
    const [first] = db().brands;
    db().brands.push({ ...first, id: 31, name: 'Kia', oem: undefined as unknown as number });
    db().brands.push({ ...first, id: 32, name: 'Bosch', oem: 0 });
    await openForm();
    await openSheet('enquiry-brand');
    // Kia has no "oem" and is listed, Bosch has 0 and is not. Both were appended at the end, so
    // Kia's place between Hyundai and Mahindra shows the sorting.
    expect(rowNames('radio')).toEqual([
      'Honda',
      'Hyundai',
      'Kia',
      'Mahindra',
      'Maruti Suzuki',
      'Tata Motors',
    ]);
  });

  it('marks the earlier choice on reopening; another choice moves the mark and the text', async () => {
    await openForm();
    await openSheet('enquiry-brand');
    await fireEvent.press(screen.getByRole('radio', { name: 'Hyundai' }));
    // Choosing a brand closes the sheet at once, which is why it is opened again before each look
    // at the marks.
    expect(screen.queryByTestId('brand-row-0')).toBeNull();
    expect(screen.getByTestId('enquiry-brand-text')).toHaveTextContent('Hyundai');
    await openSheet('enquiry-brand');
    expect(checked('Hyundai')).toBe(true);
    expect(checked('Honda')).toBe(false);
    await fireEvent.press(screen.getByRole('radio', { name: 'Tata Motors' }));
    await openSheet('enquiry-brand');
    // Just one brand can be marked, so the new choice has to clear the old one.
    expect([checked('Hyundai'), checked('Tata Motors')]).toEqual([false, true]);
    expect(screen.getByTestId('enquiry-brand-text')).toHaveTextContent('Tata Motors');
  });

  it.each([
    ['entries but no OEM brand: no row and no message', false],
    ['no entry at all: "Brands not found!"', true],
  ])('%s', async (_case, empty) => {
    // The cubit is used directly, so the sheet can be drawn for an answer without any OEM brand.
    const form = new CreateEnquiryCubit();
    recording.answer('GET', 'car_brands', () => ({
      kind: 'envelope',
      code: 200,
      msg: 'Car brands',
      data: empty ? [] : db().brands.filter((brand) => brand.oem === 0),
    }));
    // Loaded before rendering; otherwise the sheet would show its loading view.
    await form.getCarBrandsData();
    await renderScreen(<CarBrandBottomSheetView cubit={form} onClose={() => undefined} />);
    expect(screen.queryAllByRole('radio')).toEqual([]);
    // The message depends on the list as received, not on what is left after filtering: brands
    // that are all "oem" 0 give an empty sheet without it.
    expect(screen.queryByText('Brands not found!') !== null).toBe(empty);
  });

  it('shows the loading view while the brands are absent', async () => {
    // A new cubit has not loaded anything, and absent brands are a different state from an empty
    // list.
    await renderScreen(
      <CarBrandBottomSheetView cubit={new CreateEnquiryCubit()} onClose={() => undefined} />,
    );
    expect(screen.getByTestId('brand-sheet-loading')).toBeTruthy();
  });
});

describe('the categories sheet', () => {
  it('lists small letters last; a chosen category tapped again leaves the choice and the field', async () => {
    db().categories.push({ ...db().categories[0], id: 8, name: 'brake fluid' });
    await openForm();
    await fireEvent.press(screen.getByTestId('enquiry-type-oes'));
    await openSheet('enquiry-categories');
    // Names are ordered by character code, where capitals come before small letters, so "brake
    // fluid" follows "Filters" instead of standing next to "Brakes".
    expect(rowNames('checkbox')).toEqual([
      'Accessories',
      'Brakes',
      'Electricals',
      'Filters',
      'brake fluid',
    ]);
    // Unlike the brand sheet, this one stays open after a tap, so the same query serves several
    // choices.
    const sheet = within(screen.getByTestId('category-sheet'));
    await fireEvent.press(sheet.getByRole('checkbox', { name: 'brake fluid' }));
    await fireEvent.press(sheet.getByRole('checkbox', { name: 'Brakes' }));
    expect(checked('brake fluid')).toBe(true);
    // The field lists the choices in the order they were tapped, not in the order of the sheet.
    expect(screen.getByTestId('enquiry-categories-text')).toHaveTextContent('brake fluid,Brakes');
    await fireEvent.press(sheet.getByRole('checkbox', { name: 'brake fluid' }));
    expect(checked('brake fluid')).toBe(false);
    // The whole text has to match, so a leftover name or comma from the removed category would
    // fail.
    expect(screen.getByTestId('enquiry-categories-text')).toHaveTextContent('Brakes', {
      exact: true,
    });
  });

  it('keeps the chosen categories from OES to OEM and back', async () => {
    await openForm();
    await fireEvent.press(screen.getByTestId('enquiry-type-oes'));
    await openSheet('enquiry-categories');
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Filters' }));
    // The sheet has no closing choice, so a press on the barrier closes it before the type is
    // changed.
    await fireEvent.press(screen.getByTestId('category-sheet-barrier'));
    await fireEvent.press(screen.getByTestId('enquiry-type-oem'));
    // Changing to OEM hides the field but must not clear the choice, which the return to OES then
    // shows again.
    expect(screen.queryByTestId('enquiry-categories')).toBeNull();
    await fireEvent.press(screen.getByTestId('enquiry-type-oes'));
    expect(screen.getByTestId('enquiry-categories-text')).toHaveTextContent('Filters');
    await openSheet('enquiry-categories');
    expect(checked('Filters')).toBe(true);
  });

  it('shows the loading view when the categories could not be loaded', async () => {
    // Only the categories fail, so the form itself still opens and the sheet alone stays loading.
    recording.sandbox.setSwitches({ categoryListDown: true });
    await openForm();
    await fireEvent.press(screen.getByTestId('enquiry-type-oes'));
    await openSheet('enquiry-categories');
    expect(screen.getByTestId('category-sheet-loading')).toBeTruthy();
  });
});
