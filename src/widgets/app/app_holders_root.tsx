import { VelkaroApp } from '@/widgets/app/app_frame';
import { AppHoldersScope } from '@/widgets/state/app_holders_scope';

/** The root view: the app-wide holders around the app frame. */
export function VelKaroApp() {
  return (
    <AppHoldersScope>
      <VelkaroApp />
    </AppHoldersScope>
  );
}
