import { resetAppHoldersForTests } from '@/bloc_and_cubit/app/app_holders';
import { resetSplashBuildCountForTests } from '@/bloc_and_cubit/splash_and_intro/splash_cubit';
import { resetRazorpayPaymentForTests } from '@/utils/payment/razorpay/razorpay_payment';
import { setJsonTimeLimitForTests, setUploadStallLimitForTests } from '@/networking/http_handler';
import { setNearbyTimeLimitForTests } from '@/networking/nearby_search';
import { setPlacesTimeLimitForTests } from '@/networking/places_web_service';
import { resetLoadingDialogsForTests } from '@/utils/common/loading_dialogs';
import { resetNamedPortsForTests } from '@/utils/common/named_ports';
import { messageBars } from '@/utils/common/show_message';
import { snackBars } from '@/utils/common/snack_bar';
import { LocalStorage, resetLocalStorageForTests } from '@/utils/local_storage/local_storage';
import {
  resetLocationPromptForTests,
  setPositionTimeLimitForTests,
} from '@/utils/location/location';
import { resetPushMessageHandlingForTests } from '@/utils/notification_services/notification_listeners';

import { __items as keystoreItems } from './fake_secure_store';
import { clearRecordedEvents } from './fakes/analytics';
import { clearRecordedCrashes } from './fakes/crash_reporting';
import { fakeHaptics } from './fakes/haptics';
import { fakeLocalNotifications } from './fakes/local_notifications';
import { fakeLocation } from './fakes/location';
import { fakeMap } from './fakes/map_view';
import { fakeMessaging } from './fakes/messaging';
import { orientationCalls } from './fakes/orientation';
import { fakeClipboard } from './fakes/clipboard';
import { fakeDownloader } from './fakes/downloader';
import { fakeDatePicker } from './fakes/date_picker';
import { fakeDocumentPicker } from './fakes/document_picker';
import { fakeImagePicker } from './fakes/image_picker';
import { fakeInAppBrowser } from './fakes/in_app_browser';
import { fakePayU } from './fakes/payu_checkout';
import { fakeRazorpay } from './fakes/razorpay_checkout';
import { fakeSimCards } from './fakes/sim_cards';
import { fakeSound } from './fakes/sound';
import { fakeSpeech } from './fakes/speech_recognition';
import { clearSharedTexts } from './fakes/share';
import { fakeToast } from './fakes/toast';
import { fakeUrlLauncher } from './fakes/url_launcher';

/**
 * A device as on a fresh install: no preferences, an empty keystore, no
 * message, snack bar, dialog or toast, every device stand-in back to its defaults, new
 * app-wide holders and the process-wide start-up flags cleared.
 */
export async function resetDevice(): Promise<void> {
  // Waits for writes still on their way, so none lands in the next test.
  await LocalStorage.clearStorage();
  resetLocalStorageForTests();
  keystoreItems.clear();

  messageBars.clear();
  snackBars.set(null);
  resetLoadingDialogsForTests();
  fakeToast.reset();
  clearSharedTexts();

  clearRecordedEvents();
  clearRecordedCrashes();
  fakeHaptics.reset();
  fakeLocalNotifications.reset();
  fakeLocation.reset();
  fakeMap.reset();
  fakeMessaging.reset();
  orientationCalls.length = 0;
  fakeSimCards.reset();
  fakeRazorpay.reset();
  fakePayU.reset();
  fakeClipboard.reset();
  fakeDatePicker.reset();
  fakeDocumentPicker.reset();
  fakeImagePicker.reset();
  fakeInAppBrowser.reset();
  fakeSound.reset();
  fakeSpeech.reset();
  fakeUrlLauncher.reset();
  fakeDownloader.reset();
  resetNamedPortsForTests();

  resetAppHoldersForTests();
  resetSplashBuildCountForTests();
  resetRazorpayPaymentForTests();
  resetPushMessageHandlingForTests();
  setJsonTimeLimitForTests(null);
  setUploadStallLimitForTests(null);
  setNearbyTimeLimitForTests(null);
  setPlacesTimeLimitForTests(null);
  setPositionTimeLimitForTests(null);
  resetLocationPromptForTests();

  // jest.setup.js silences the debug log; tests read what each one wrote.
  if (jest.isMockFunction(console.log)) jest.mocked(console.log).mockClear();
}

/** Called at the top of a test file (or describe): a fresh device before each test. */
export function useFreshDevice(): void {
  beforeEach(resetDevice);
}
