import type { DashboardCubit } from '@/bloc_and_cubit/dashboard/dashboard_cubit';
import { userModelFromJson } from '@/models/user_details/user_model';
import {
  hideLoadingDialog,
  type LoadingDialogHandle,
  loadingDialogs,
} from '@/utils/common/loading_dialogs';
import { showLogs } from '@/utils/common/show_logs';
import { LocalStorage, StorageKeys } from '@/utils/local_storage/local_storage';
import { PageNavigator } from '@/utils/navigation/page_navigator';

/** What a failed or cancelled payment closes: the dialog and routes, five in all. */
const CLOSED_ON_FAILURE = 5;

/** The payer details of the stored customer record; none when it is missing. */
export interface PayerDetails {
  firstName: string | null;
  phoneNo: string | null;
}

export async function storedPayer(): Promise<PayerDetails> {
  return (await storedPayerRecord()) ?? { firstName: null, phoneNo: null };
}

/** As `storedPayer`; null when the customer record is missing or does not read. */
export async function storedPayerRecord(): Promise<PayerDetails | null> {
  const stored = await LocalStorage.getString(StorageKeys.userDetails);
  if (stored === null || stored === '') return null;
  try {
    const user = userModelFromJson(stored);
    return { firstName: user.firstName ?? null, phoneNo: user.phoneNo ?? null };
  } catch {
    return null;
  }
}

/** Rounded half away from zero to whole paise, as rupees. */
export function wholePaise(value: number): number {
  const paise = Math.round(Math.abs(value) * 100) * Math.sign(value);
  // Never "-0": a rounded-away amount is written as 0.
  return paise === 0 ? 0 : paise / 100;
}

/**
 * A decimal as the server's payment records write it, in whole paise:
 * 150.0, -200.0, 35.5, 0.74 (never binary noise such as 0.7400000000000091).
 */
export function decimalText(value: number): string {
  const rupees = wholePaise(value);
  return Number.isInteger(rupees) ? `${rupees}.0` : String(rupees);
}

/** A slot value for udf2: the decimal, or "0" for nothing. */
export function udfDecimal(value: number): string {
  return wholePaise(value) === 0 ? '0' : decimalText(value);
}

function isOpen(dialog: LoadingDialogHandle): boolean {
  return loadingDialogs.getSnapshot().some((open) => open.id === dialog.dialogId);
}

/**
 * After a failed or cancelled payment: the order dialog (when still open) and
 * the routes above the dashboard go, five in all and never the first route,
 * then the dashboard shows the profile tab.
 */
export function leaveCheckoutAfterFailure(
  dashboard: DashboardCubit,
  dialog: LoadingDialogHandle | null,
): void {
  let remaining = CLOSED_ON_FAILURE;
  if (dialog !== null && isOpen(dialog)) {
    hideLoadingDialog(dialog);
    remaining -= 1;
  }
  for (; remaining > 0 && PageNavigator.canPop(); remaining -= 1) PageNavigator.pop();
  dashboard.changeTab(4);
}

/** After a payment: the thank-you screen alone on the stack. */
export function showThanks(dialog: LoadingDialogHandle | null): void {
  if (dialog !== null) hideLoadingDialog(dialog);
  PageNavigator.pushAndRemoveUntilPage('ThanksYouScreen', { isPrime: false }).catch(
    (error: unknown) => showLogs(`Thank-you screen not shown: ${String(error)}`),
  );
}

/**
 * An order the customer still has to settle (its payment report failed):
 * the checkout closes and the pending carts list shows it, to pay from there.
 */
export function leaveOrderOnPendingCarts(
  dashboard: DashboardCubit,
  dialog: LoadingDialogHandle | null,
): void {
  leaveCheckoutAfterFailure(dashboard, dialog);
  void PageNavigator.pushPage('PendingCartsScreen');
}

/**
 * After a link request, whatever it answered: the order dialog, the sheets
 * and the pages above the dashboard go, the profile tab shows, the pending
 * carts list opens (read afresh: it shows what the server holds) and the link
 * over it.
 */
export function showLinkOnPendingCarts(
  dashboard: DashboardCubit,
  dialog: LoadingDialogHandle | null,
  link: string,
): void {
  leaveOrderOnPendingCarts(dashboard, dialog);
  if (link !== '') void PageNavigator.pushPage('CopyableAlertDialog', { link });
}
