import { Cubit } from '@/bloc_and_cubit/core/cubit';
import { showLogs } from '@/utils/common/show_logs';
import { showMessage } from '@/utils/common/show_message';
import { LocalStorage } from '@/utils/local_storage/local_storage';
import { sendAnalytics } from '@/utils/navigation/analytics_events';
import { PageNavigator } from '@/utils/navigation/page_navigator';

/** The dashboard's tabs: 1 home, 2 enquiries, 3 cart, 4 profile. */
export type DashboardTab = 1 | 2 | 3 | 4;

export class DashboardInitialState {
  readonly kind = 'DashboardInitialState' as const;
}

export class DashboardLoadingState {
  readonly kind = 'DashboardLoadingState' as const;
}

/** Equal when the tab is: asking for the tab on show emits nothing. */
export class DashboardTabChangeState {
  readonly kind = 'DashboardTabChangeState' as const;
  constructor(readonly tab: DashboardTab) {}
}

export type DashboardState =
  DashboardInitialState | DashboardLoadingState | DashboardTabChangeState;

// The shortest timer: the loading view is drawn once before the first tab.
export const FIRST_TAB_DELAY_MS = 1;

/**
 * The app-wide selected tab of the dashboard, so any screen can switch it,
 * and the sign-out.
 */
export class DashboardCubit extends Cubit<DashboardState> {
  /** Survives a new dashboard screen until `initDashboard` sets it back to 1. */
  selectedTab: DashboardTab = 1;
  private firstTabTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    super(new DashboardInitialState());
  }

  /** Shows the loading view, then the home tab on the next timer turn. */
  initDashboard(): void {
    showLogs('EMIT DASHBOARD');
    this.emit(new DashboardLoadingState());
    // A second start (a remount) replaces the pending one: one landing event.
    if (this.firstTabTimer !== undefined) clearTimeout(this.firstTabTimer);
    this.firstTabTimer = setTimeout(() => {
      this.firstTabTimer = undefined;
      void sendAnalytics('HomeTabInitialLanding');
      this.changeTab(1);
    }, FIRST_TAB_DELAY_MS);
  }

  changeTab(tab: DashboardTab): void {
    this.selectedTab = tab;
    showLogs(`CHANGE TAB -- ${tab} -- ${tab}`);
    this.emit(new DashboardTabChangeState(tab));
  }

  /** Forgets the customer and opens the sign-in screen alone. Cannot fail. */
  async logout(): Promise<void> {
    if (!(await LocalStorage.clearStorage())) {
      // The token and the signed-in flag go first, so the customer is out regardless.
      showLogs('Logout: the store was not cleared completely');
    }
    // Into the emptied store, so the server address and flag exist again.
    await LocalStorage.setKORVIDefault();
    showMessage('Logout successfully!');
    PageNavigator.pushAndRemoveUntilPage('SignInScreen').catch((error: unknown) => {
      showLogs(`Could not open sign-in: ${error instanceof Error ? error.message : error}`);
    });
  }

  override close(): void {
    if (this.firstTabTimer !== undefined) clearTimeout(this.firstTabTimer);
    this.firstTabTimer = undefined;
    super.close();
  }
}
