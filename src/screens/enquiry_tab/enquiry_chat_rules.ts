import type { Comment, Message } from '@/models/enquiry_tab/leads_detail_model';
import { decimalFromTextForm } from '@/models/common/json_rules';

// What the enquiry chat shows, decided from plain values: the banner and the
// action under the chat, attachments, amounts of a quotation row.

export const QUOTATION_SUBMITTED = 'Quotation Submitted';
export const REJECTED = 'Rejected';
/** With the trailing blank, as the server spells it. */
export const ORDER_PLACED = 'Order Placed ';

export const REJECTED_NOTE =
  'Hello! We noticed your order was rejected. Did you find what you needed elsewhere? Your feedback is valuable; please let us know how we can improve or assist you further. Thank you for choosing VelKaro!';
export const CLOSED_NOTE =
  'This lead has been closed, please generate a new lead for updated or other Enquiries';

export type ChatAction = 'addToCart' | 'reject' | 'rejectedNote' | 'closedNote' | null;

export interface ChatBanner {
  text: string;
  /** Lines above and below: only for the three known statuses. */
  ruled: boolean;
  /** Green and larger: an order placed while rows are still selected. */
  highlighted: boolean;
  action: ChatAction;
  /** The composer is left out of a closed lead only. */
  composer: boolean;
}

export function chatBanner(status: string, orderId: unknown, anySelected: boolean): ChatBanner {
  switch (status) {
    case QUOTATION_SUBMITTED:
      return {
        text: 'Please make a selection to place your order',
        ruled: true,
        highlighted: false,
        action: anySelected ? 'addToCart' : 'reject',
        composer: true,
      };
    case REJECTED:
      return {
        text: 'Order Rejected',
        ruled: true,
        highlighted: false,
        action: 'rejectedNote',
        composer: true,
      };
    case ORDER_PLACED:
      return {
        text: orderId === 0 ? 'Order Placed!' : `Order Placed with Order Id: ${String(orderId)}`,
        ruled: true,
        highlighted: anySelected,
        action: 'closedNote',
        composer: false,
      };
    default:
      return { text: '', ruled: false, highlighted: false, action: null, composer: true };
  }
}

export type AttachmentKind = 'picture' | 'download' | null;

// Case-sensitive, as the server's addresses are matched. ".xls" is among the
// files the chat's own picker offers, so it downloads like ".xlsx".
const PICTURE_ENDINGS = ['.jpg', '.jpeg', '.png'];
const DOWNLOAD_ENDINGS = ['.csv', '.xlxs', '.xlsx', '.xls', '.pdf', 'doc', 'docx'];

export function attachmentKind(address: string): AttachmentKind {
  if (PICTURE_ENDINGS.some((ending) => address.endsWith(ending))) return 'picture';
  if (DOWNLOAD_ENDINGS.some((ending) => address.endsWith(ending))) return 'download';
  return null;
}

/** Only web addresses leave the app: a server address of another scheme opens nothing. */
export function openableAddress(address: string): boolean {
  return /^https?:\/\/[^\s]+$/i.test(address.trim());
}

/** "tel:" and the number, or null when it is not a phone number (digits, a leading "+"). */
export function dialAddress(mobileNo: string): string | null {
  const number = mobileNo.replace(/[\s-]/g, '');
  return /^\+?\d+$/.test(number) ? `tel:${number}` : null;
}

/** Each quotation's number, from the top, generated ones counted; null for text entries. */
export function quotationNumbers(comments: readonly Comment[]): (number | null)[] {
  let counter = 0;
  return comments.map((comment) => (comment.isQuotation ? ++counter : null));
}

/** Whole rupees, halves away from zero; the product's float noise is dropped first. */
export function wholeRupees(amount: number): number {
  const cleaned = Math.round(Math.abs(amount) * 1e6) / 1e6;
  return Math.sign(amount) * Math.round(cleaned) || 0;
}

export interface RowAmounts {
  listTotal: number;
  discountedTotal: number;
}

/** "Credit_note" never enters the amounts. */
export function rowAmounts(row: Message): RowAmounts {
  const mrp = decimalFromTextForm(row.mrp) ?? 0;
  const qty = row.qty ?? 0;
  const discount = decimalFromTextForm(row.discount) ?? 0;
  return {
    listTotal: wholeRupees(mrp * qty),
    discountedTotal: wholeRupees(mrp * qty * (1 - discount / 100)),
  };
}

/** The discount detail: the credit note's percent in place of a "Discount" of "0". */
export const discountText = (row: Message): string =>
  `${row.discount === '0' ? row.creditNote : row.discount} %`;

/** "AVL" as it is; days otherwise. */
export const tatText = (tat: string): string => (tat === 'AVL' ? tat : `${tat} days`);

/** How many of the quotation's rows are selected. */
export const selectedCount = (rows: readonly Message[], selected: readonly number[]): number =>
  rows.filter((row) => selected.includes(row.quotationId ?? 0)).length;
