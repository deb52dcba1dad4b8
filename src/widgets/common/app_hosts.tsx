import { DialogHost } from '@/widgets/common/dialog_host';
import { MessageHost } from '@/widgets/common/message_host';
import { SnackBarHost } from '@/widgets/common/snack_bar_host';
import { ToastHost } from '@/widgets/common/toast_host';

/** What the app draws over every screen: snack bars, message bars, dialogs and toasts. */
export function AppHosts() {
  return (
    <>
      <SnackBarHost />
      <MessageHost />
      <DialogHost />
      <ToastHost />
    </>
  );
}
