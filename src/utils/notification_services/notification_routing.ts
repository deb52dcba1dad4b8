import { NotificationDataModel } from '@/models/notification/notification_data_model';
import type { PushMessage } from '@/platform/messaging';
import { playNotificationSound } from '@/platform/sound';
import { showLogs } from '@/utils/common/show_logs';
import { PageNavigator } from '@/utils/navigation/page_navigator';

import { LocalNotificationService } from './local_notification_service';

/** A handled message opens its screen this long after it was handled, without a tap. */
export const NOTIFICATION_ROUTE_DELAY_MS = 1500;

// Push messages carry no warehouse; product pages opened from them use this one.
const PUSH_WAREHOUSE_ID = 34;

/** How the message reached the app: it started it, came in the foreground, or reopened it. */
export type PushMessageSituation = 'initial' | 'foreground' | 'opened';

const WHOLE_NUMBER = /^[+-]?[0-9]+$/;

/** Text that is an optional sign and digits only, as a number; null otherwise. */
export function wholeNumberFromText(value: string | null): number | null {
  if (value === null || !WHOLE_NUMBER.test(value)) return null;
  const number = Number(value);
  if (!Number.isSafeInteger(number)) return null;
  // "-0" is still lead, product or category 0.
  return number === 0 ? 0 : number;
}

function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : 'unknown error';
}

/** The push that opens the payload's screen, or null when it names none it can open. */
function routeFor(payload: NotificationDataModel): (() => Promise<unknown>) | null {
  switch (payload.page) {
    case 'search':
      return () =>
        PageNavigator.pushPage('CategoriesDetailScreen', {
          useFilters: false,
          tagsList: [
            {
              name: payload.productName,
              type: payload.searchType,
              id: payload.compatibilityGroupId,
            },
          ],
        });
    case 'product_detail': {
      const productId = wholeNumberFromText(payload.productId);
      const categoryId = wholeNumberFromText(payload.categoryId);
      if (productId === null || categoryId === null) return null;
      return () =>
        PageNavigator.pushPage('ProductDetailsScreen', {
          productId,
          warehouseId: PUSH_WAREHOUSE_ID,
          categoryName: payload.categoryName ?? '',
          productSku: payload.productSku ?? '',
          categoryId,
        });
    }
    case 'cart':
      return () => PageNavigator.pushPage('CartTab', { isDashboardTab: true });
    case 'kyc':
      return () => PageNavigator.pushPage('KYCScreen');
    case 'order_detail':
      return () =>
        PageNavigator.pushPage('OrderHistoryDetailScreen', {
          orderId: payload.orderId ?? '',
        });
    case 'leads': {
      // A lead id that is missing or not a number names no enquiry: opening
      // "lead 0" would only show an empty chat.
      const leadId = wholeNumberFromText(payload.leadId);
      if (leadId === null) return null;
      return () => PageNavigator.pushPage('EnquiryChatScreen', { leadId });
    }
    default:
      return null;
  }
}

const pageText = (page: string | null): string => (page === null ? 'none' : `"${page}"`);

/**
 * After 1500 ms, pushes the screen that the payload's "page" names on top of
 * whatever is showing. Resolves once the push was asked for (not when that
 * screen closes); never rejects.
 */
export async function notificationNavigationRoute(payload: NotificationDataModel): Promise<void> {
  await new Promise<void>((resolve) => setTimeout(resolve, NOTIFICATION_ROUTE_DELAY_MS));
  const open = routeFor(payload);
  if (open === null) {
    showLogs(`Push message opens nothing (page ${pageText(payload.page)})`);
    return;
  }
  try {
    open().catch((error: unknown) => {
      showLogs(`Push message screen not opened: ${errorText(error)}`);
    });
  } catch (error) {
    showLogs(`Push message screen not opened: ${errorText(error)}`);
  }
}

/**
 * Handles one push message that reached the UI. Only messages with a
 * notification part and a readable payload are handled; one that came in the
 * foreground first plays the sound (waiting until it has started), then is
 * routed and shown as a local notification. Never rejects.
 *
 * The log gets only whether there is a title and the "page": payloads can
 * carry the customer's order, lead and personal details.
 */
export async function handlePushMessage(
  message: PushMessage,
  situation: PushMessageSituation,
): Promise<void> {
  if (message.notification === null) {
    showLogs(`Push message (${situation}) without a notification part: not handled`);
    return;
  }
  let payload: NotificationDataModel;
  try {
    payload = NotificationDataModel.fromJson(message.data);
  } catch {
    showLogs(`Push message (${situation}) with an unreadable payload: ignored`);
    return;
  }
  const title = message.notification.title === null ? 'no title' : 'a title';
  showLogs(`Push message (${situation}) with ${title}, page ${pageText(payload.page)}`);

  if (situation !== 'foreground') {
    void notificationNavigationRoute(payload);
    return;
  }
  try {
    await playNotificationSound();
  } catch (error) {
    showLogs(`Notification sound not played: ${errorText(error)}`);
  }
  void notificationNavigationRoute(payload);
  await LocalNotificationService.createAndDisplayNotification(message);
}
