import { DatePickerStandInHost } from '@/widgets/common/date_picker_stand_in_host';
import { DialogHost } from '@/widgets/common/dialog_host';
import { GatewayStandInHost } from '@/widgets/common/gateway_stand_in_host';
import { MessageHost } from '@/widgets/common/message_host';
import { SnackBarHost } from '@/widgets/common/snack_bar_host';
import { ToastHost } from '@/widgets/common/toast_host';

/**
 * What the app draws over every screen: snack bars, message bars, dialogs,
 * the web's stand-in checkout and date dialog, and toasts.
 */
export function AppHosts() {
  return (
    <>
      <SnackBarHost />
      <MessageHost />
      <DialogHost />
      {/* Over the order dialog, as a gateway's checkout covers the app. */}
      <GatewayStandInHost />
      <DatePickerStandInHost />
      <ToastHost />
    </>
  );
}
