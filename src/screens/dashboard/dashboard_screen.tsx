import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { unhandledState } from '@/bloc_and_cubit/core/state_kind';
import {
  DashboardCubit,
  type DashboardState,
  type DashboardTab,
} from '@/bloc_and_cubit/dashboard/dashboard_cubit';
import { onBackKey } from '@/platform/back_key';
import { AppColors } from '@/config/app_colors';
import { CartTab } from '@/screens/cart_tab/cart_tab';
import { EnquiryTab } from '@/screens/enquiry_tab/enquiry_tab_screen';
import { HomeTab } from '@/screens/home_tab/home_tab';
import { type ScreenProps } from '@/utils/navigation/screen_registry';
import { LoadingViewCar } from '@/widgets/common/loading_views';
import { useCubit, useCubitListener, useCubitState } from '@/widgets/state/cubit_provider';

import { DashboardBottomBarView } from './dashboard_bottom_bar_view';
import { ExitDialog } from './exit_dialog';

declare module '@/utils/navigation/screen_registry' {
  interface ScreenParams {
    DashboardScreen: DashboardScreenProps;
  }
}

export interface DashboardScreenProps {
  /** The link the app was started with, handed to the home tab. */
  startLink: string | null;
  warehouseId: number;
}

function tabBody(state: DashboardState, startLink: string | null): ReactNode {
  switch (state.kind) {
    case 'DashboardInitialState':
      return null;
    case 'DashboardLoadingState':
      return <LoadingViewCar testID="dashboard-loading" />;
    case 'DashboardTabChangeState':
      return tabView(state.tab, startLink);
    default:
      return unhandledState(state);
  }
}

type SettingTabModule = typeof import('@/screens/setting_tab/setting_tab');

function tabView(tab: DashboardTab, startLink: string | null): ReactNode {
  switch (tab) {
    case 1:
      return <HomeTab startLink={startLink} />;
    case 2:
      return <EnquiryTab />;
    case 3:
      return <CartTab isDashboardTab />;
    case 4: {
      // Evaluated on first show (same chunk): the home tab starts without waiting for it.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { SettingTab } = require('@/screens/setting_tab/setting_tab') as SettingTabModule;
      return <SettingTab />;
    }
  }
}

/** The signed-in customer's main screen: one tab above the bottom bar. */
export function DashboardScreen({ startLink }: DashboardScreenProps) {
  const dashboard = useCubit(DashboardCubit);
  const state = useCubitState(dashboard);
  const [highlightedIndex, setHighlightedIndex] = useState(0);
  const [exitAsked, setExitAsked] = useState(false);
  // The app-wide holder still shows the last dashboard's tab: drawn, it would start a home tab
  // that this dashboard's start throws away. Nothing is drawn until the holder moves on.
  const [stateAtStart] = useState(state);
  const started = state !== stateAtStart;
  // The start link goes to the first home tab alone: a return to tab 1 does not follow it again.
  const [startLinkLeft, setStartLinkLeft] = useState(startLink);
  if (startLinkLeft !== null && started && state.kind === 'DashboardTabChangeState') {
    if (state.tab !== 1) setStartLinkLeft(null);
  }
  // Absent when shown outside a navigator; then the dashboard always has the key.
  const navigation = useContext(NavigationContext);

  // Before the first paint: the frame drawn empty would only delay the first tab.
  useLayoutEffect(() => {
    dashboard.initDashboard();
  }, [dashboard]);

  // A tab opened from elsewhere (the profile tab after a failed payment) is the one the bar marks.
  useCubitListener(dashboard, (changed) => {
    if (changed.kind === 'DashboardTabChangeState') setHighlightedIndex(changed.tab - 1);
  });

  useEffect(() => {
    return onBackKey(() => {
      // A screen pushed over the dashboard handles its own back key.
      if (navigation !== undefined && !navigation.isFocused()) return false;
      if (dashboard.selectedTab === 1) {
        setExitAsked(true);
      } else {
        dashboard.changeTab(1);
        setHighlightedIndex(0);
      }
      return true;
    });
  }, [dashboard, navigation]);

  return (
    <SafeAreaView testID="dashboard-screen" edges={['top', 'left', 'right']} style={styles.screen}>
      <View style={styles.body}>{started ? tabBody(state, startLinkLeft) : null}</View>
      <DashboardBottomBarView
        highlightedIndex={highlightedIndex}
        onHighlight={setHighlightedIndex}
      />
      <ExitDialog visible={exitAsked} onClose={() => setExitAsked(false)} />
    </SafeAreaView>
  );
}

export function DashboardRoute({ params }: ScreenProps<'DashboardScreen'>) {
  return <DashboardScreen {...params} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
