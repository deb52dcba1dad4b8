/*
 * Covers a membership from reading it, through creating a subscription and reporting its payment,
 * to pausing it. Nothing is remembered between calls, so the caller carries the subscription and
 * transaction ids into `saveSubscription`. That call sends the fixed status "success", so it
 * belongs after a completed payment only.
 */
import {
  createdSubscriptionFromJson,
  getSubscriptionDataModelFromJson,
} from '@/models/prime/get_subscription_data_model';
import { HttpHandler } from '@/networking/http_handler';
import { decodedReply } from '@/networking/requests/request_reply';

/** The report of a paid subscription. */
export interface SubscriptionPayment {
  type: number;
  subscriptionId: string;
  transactionId: string;
  /** Whole rupees, not paise. */
  amount: number;
}

/** The membership's server calls. */
export const PrimeRequests = {
  subscription: () =>
    decodedReply(
      'Membership',
      HttpHandler.getMethod('getsubscription'),
      getSubscriptionDataModelFromJson,
    ),

  // A GET that creates something: plan and type travel in the query, so ("p 1", 2) gives
  // "plan_id=p%201&type=2".
  createSubscription: (planId: string, type: number) =>
    decodedReply(
      'New subscription',
      HttpHandler.getMethod(
        `createsubscription?plan_id=${encodeURIComponent(planId)}&type=${encodeURIComponent(String(type))}`,
      ),
      createdSubscriptionFromJson,
    ),

  /** The body's keys go in this order. */
  saveSubscription: (payment: SubscriptionPayment) =>
    HttpHandler.postMethod('savesubscription', {
      data: {
        type: payment.type,
        subscription_id: payment.subscriptionId,
        payment_type: 1,
        transaction_id: payment.transactionId,
        amount: payment.amount,
        status: 'success',
      },
    }),

  // Sends no body, so the request itself names no subscription.
  pauseSubscription: () => HttpHandler.postMethod('pausesubscription'),
};
