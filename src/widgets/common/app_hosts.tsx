import { DialogHost } from '@/widgets/common/dialog_host';
import { MessageHost } from '@/widgets/common/message_host';
import { ToastHost } from '@/widgets/common/toast_host';

/** What the app draws over every screen: message bars, dialogs and toasts. */
export function AppHosts() {
  return (
    <>
      <MessageHost />
      <DialogHost />
      <ToastHost />
    </>
  );
}
