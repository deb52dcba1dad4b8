import { runCustomerSetUp } from '@/bloc_and_cubit/customer_set_up/customer_set_up';
import { Cubit } from '@/bloc_and_cubit/core/cubit';
import { isAcceptedServerVersion } from '@/config/app_version';
import { APIResponse, REQUEST_TIMED_OUT } from '@/networking/api_response';
import { appVersionOf, SplashAndIntroRequests } from '@/networking/requests/splash_and_intro';
import { getInitialLink } from '@/platform/app_links';
import { showLogs } from '@/utils/common/show_logs';
import { showMessage } from '@/utils/common/show_message';
import { LocalStorage, StorageKeys } from '@/utils/local_storage/local_storage';
import { PageNavigator } from '@/utils/navigation/page_navigator';

/** The splash as it first shows: the logo alone, while the version check runs. */
export class SplashInitialState {
  readonly kind = 'SplashInitialState' as const;
}

/** The version check got no usable answer; the splash offers to try again. */
export class SplashVersionCheckFailedState {
  readonly kind = 'SplashVersionCheckFailedState' as const;
  constructor(
    /** The server's message, or the gateway's "Request timed out". */
    readonly message: string,
  ) {}
}

/** The server no longer accepts this build: the update dialog, which cannot be closed. */
export class SplashUpdateDialogState {
  readonly kind = 'SplashUpdateDialogState' as const;
  constructor(
    readonly appStoreLink: string | null,
    readonly playStoreLink: string | null,
    /** The version reply's message, shown when the store link cannot be opened. */
    readonly message: string,
  ) {}
}

export type SplashState =
  SplashInitialState | SplashVersionCheckFailedState | SplashUpdateDialogState;

export const INTRO_DELAY_MS = 2000;

/** The warehouse the dashboard opens with until the customer set-up picks the customer's own. */
export const START_WAREHOUSE_ID = 34;

// Builds of the splash in this process. Only the first one checks the
// version, so a rebuild (a locale change, a remount) never checks twice.
let splashBuilds = 0;

/** Counts one build of the splash and returns the count before it. */
export function countSplashBuild(): number {
  const before = splashBuilds;
  splashBuilds += 1;
  return before;
}

/** Tests only: a fresh process as far as the splash knows. */
export function resetSplashBuildCountForTests(): void {
  splashBuilds = 0;
}

function logNavigationFailure(error: unknown): void {
  showLogs(`Could not open the start screen: ${error instanceof Error ? error.message : error}`);
}

/**
 * The start-up road from the splash: the version check, then the intro, the
 * sign-in screen or the dashboard. App-wide, so the intro it schedules still
 * opens after the splash is gone.
 */
export class SplashCubit extends Cubit<SplashState> {
  private introTimer: ReturnType<typeof setTimeout> | undefined;
  private checking = false;

  constructor() {
    super(new SplashInitialState());
  }

  /** Asks the server whether this build may run and goes on from its answer. */
  async mobileAppVersion(): Promise<void> {
    // One check at a time: a second tap on "Retry" must not start two roads.
    if (this.checking) return;
    this.checking = true;
    try {
      // Back to the bare splash, so a retry that fails the same way shows again.
      this.emit(new SplashInitialState());
      // The request needs "base-URL"; the re-check later needs "IS-KORVI".
      await LocalStorage.setKORVIDefault();
      void this.preloadNextScreen();
      const { reply, records } = await SplashAndIntroRequests.appVersion();
      if (records === null) {
        this.emit(new SplashVersionCheckFailedState(reply.response.msg));
        return;
      }
      const { version } = records;
      if (version === null) {
        // A 200 without a version cannot be judged: as good as no reply.
        this.emit(new SplashVersionCheckFailedState(REQUEST_TIMED_OUT));
        return;
      }
      if (isAcceptedServerVersion(version)) {
        await this.checkLoginState();
      } else {
        this.updateDialog(reply);
      }
    } finally {
      this.checking = false;
    }
  }

  /** Fetches the screens the road most likely opens while the version is checked. */
  private async preloadNextScreen(): Promise<void> {
    const signedIn = (await LocalStorage.getBool(StorageKeys.isLogin)) === true;
    // Sign-in and verification share one module, so one preload brings both.
    PageNavigator.preloadPage(signedIn ? 'DashboardScreen' : 'SignInScreen');
  }

  /** Asks the splash for the update dialog with the reply's store links. */
  updateDialog(reply: APIResponse): void {
    const { appStoreLink, playStoreLink } = appVersionOf(reply);
    this.emit(new SplashUpdateDialogState(appStoreLink, playStoreLink, reply.response.msg));
  }

  /** Where a build the server accepts goes: intro, sign-in or dashboard. */
  async checkLoginState(): Promise<void> {
    showLogs('APP Start');
    if ((await LocalStorage.getBool(StorageKeys.isLogin)) !== true) {
      this.goToIntroScreen();
      return;
    }

    if ((await LocalStorage.getBool(StorageKeys.isKorvi)) === true) {
      const { reply, records: active } = await SplashAndIntroRequests.partnerBankActive();
      if (active === null) {
        // Only a real answer can say the account is inactive: a busy, broken
        // or unreachable server keeps the customer signed in, and says so.
        showMessage(reply.response.msg, { isErrorMessage: true });
      } else if (active) {
        await LocalStorage.setKORVIToTrue();
      } else {
        if (!(await LocalStorage.clearStorage())) {
          showLogs('Sign-out: the store was not cleared completely');
        }
        await LocalStorage.setKORVIDefault();
        PageNavigator.pushAndRemoveUntilPage('SignInScreen').catch(logNavigationFailure);
        return;
      }
    }

    const startLink = await getInitialLink();
    // Not awaited: the push settles only when the dashboard closes.
    PageNavigator.pushAndRemoveUntilPage('DashboardScreen', {
      startLink,
      warehouseId: START_WAREHOUSE_ID,
    }).catch(logNavigationFailure);
    await runCustomerSetUp({ splash: this });
  }

  /** Opens the intro, alone, after two seconds. */
  goToIntroScreen(): void {
    if (this.introTimer !== undefined) clearTimeout(this.introTimer);
    this.introTimer = setTimeout(() => {
      this.introTimer = undefined;
      // A splash built again after this checks the version afresh.
      splashBuilds = 0;
      PageNavigator.pushAndRemoveUntilPage('IntroScreen').catch(logNavigationFailure);
    }, INTRO_DELAY_MS);
  }

  override close(): void {
    if (this.introTimer !== undefined) clearTimeout(this.introTimer);
    this.introTimer = undefined;
    super.close();
  }
}
