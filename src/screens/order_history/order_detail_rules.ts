/*
 * Decides which parts of an order's detail show, from its delivery and payment states and a few of
 * its texts and sums. `orderDetailParts` is a pure function: it keeps no state, so it can be
 * called at each render and the flags follow the order it is given.
 */
import { orderDue } from '@/bloc_and_cubit/order_history/order_info_cubit';
import { decimalFromTextForm } from '@/models/common/json_rules';
import type { OrderInfoModel } from '@/models/order_history/order_info_model';

const PLACED = 1;
const OUT_FOR_DELIVERY = 2;
const DELIVERED = 3;
const CANCELLED = 4;
const ASSIGNED = 6;
const PENDING = 8;
/**
 * A payment status that is set but is neither of these two counts as paid, unless the order is
 * cancelled.
 */
const AMOUNT_DUE = 1;
const PART_PAID = 2;

/** Rupees from a decimal text; 0 when missing or not a number. */
export const rupees = (value: string | null): number =>
  value === null ? 0 : (decimalFromTextForm(value) ?? 0);

/** Which parts of the order detail show, by the order's delivery (d) and payment (p) states. */
export interface OrderDetailParts {
  pendingNotice: boolean;
  discountRow: boolean;
  transactionFee: boolean;
  partialRows: boolean;
  paidMark: boolean;
  ledgerCard: boolean;
  paymentCard: boolean;
  /** Pay Now needs a gateway to pay through. */
  payNow: boolean;
  trackOrder: boolean;
  trackingId: boolean;
  downloadLr: boolean;
  deliveredSpace: boolean;
  /**
   * The first text needs both an invoice number and a path. With a number but no path, d = 1 gives
   * the proforma text and d = 3 gives null.
   */
  invoice: 'Download Invoice' | 'Download Proforma Invoice' | null;
  markAsDelivered: boolean;
  cancelOrder: boolean;
  returnProducts: boolean;
}

const present = (value: string | null): value is string => value !== null && value !== '';

export function orderDetailParts(order: OrderInfoModel): OrderDetailParts {
  const d = order.deliveryStatusId;
  const p = order.paymentStatus;
  const due = orderDue(order);
  // Cancellation wins over an open payment: p = 2 with d = 4 gives false, so the payment card and
  // Pay Now both hide, while p = 2 with d = 1 gives true.
  const paying = (p === AMOUNT_DUE || p === PART_PAID) && d !== CANCELLED;
  const trackingId = order.trackingId;
  return {
    pendingNotice: d === PENDING,
    discountRow: order.paymentDiscount !== '0',
    transactionFee: order.primeOrder === 1,
    partialRows: p === PART_PAID,
    paidMark: p !== null && d !== CANCELLED && p !== AMOUNT_DUE && p !== PART_PAID,
    ledgerCard: order.ledger >= 1 && due > 0,
    paymentCard: paying,
    payNow: paying && (order.paymentGateways ?? []).some((code) => code === 1 || code === 2),
    trackOrder: order.trackingUrl !== null,
    trackingId:
      trackingId !== null && trackingId !== '0' && (d === PLACED || d === OUT_FOR_DELIVERY),
    downloadLr: present(order.lrCopy),
    deliveredSpace: d === DELIVERED,
    invoice:
      present(order.invoiceNo) && present(order.invoicePath)
        ? 'Download Invoice'
        : d === PLACED
          ? 'Download Proforma Invoice'
          : null,
    markAsDelivered: p !== null && (d === OUT_FOR_DELIVERY || d === ASSIGNED),
    cancelOrder: p !== null && d === PLACED,
    returnProducts: p !== null && order.isReturnable === 1,
  };
}
