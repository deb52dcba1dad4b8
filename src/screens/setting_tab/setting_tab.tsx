/*
 * Draws the account tab: a header for the stored customer, a list of tiles, a floating support
 * button, and the sheet and dialog these open. The header asks `SettingCubit` for the record when
 * it mounts, and `headerContent` turns each cubit state into what the header view draws. The list
 * comes from `PROFILE_TILES`; a press goes to `onTile`, which opens the sign-out dialog for logout
 * and passes the other keys to `openTile`. Page and sign-out calls are not awaited, and their
 * failures go to the log.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { DashboardCubit } from '@/bloc_and_cubit/dashboard/dashboard_cubit';
import { unhandledState } from '@/bloc_and_cubit/core/state_kind';
import { SettingCubit, type SettingState } from '@/bloc_and_cubit/tabs/setting_tab/setting_cubit';
import { ColorRoles } from '@/config/app_color_roles';
import { AppColors } from '@/config/app_colors';
import { IconSize, Space, TextSize } from '@/config/app_scales';
import { buildSettings } from '@/config/build_settings';
import { MIN_TOUCH_SIZE } from '@/config/touch_target';
import { customLaunch, launchWebUrl } from '@/utils/common/launch_url';
import { logFailure } from '@/utils/common/show_logs';
import { useAppLocalizations } from '@/utils/localization/localization_scope';
import { PageNavigator } from '@/utils/navigation/page_navigator';
import { MaterialIcons, type MaterialIconName } from '@/widgets/common/material_icons';
import { SimpleTextView } from '@/widgets/common/text_views';
import {
  ProfileHeaderView,
  type ProfileHeaderContent,
} from '@/widgets/settings_tab/profile_header_view';
import { ProfileTilesView, YourCustomWidget } from '@/widgets/settings_tab/profile_tiles_view';
import { SignOutDialog } from '@/widgets/settings_tab/sign_out_dialog';
import { SupportActionSheet } from '@/widgets/settings_tab/support_action_sheet';
import { useCubit, useCubitState } from '@/widgets/state/cubit_provider';

/** The support chat: the chat app's click-to-chat address for the support desk's number. */
export function supportChatAddress(): string {
  // The country code is fixed here, so `supportNumber` has to be the national number alone; with
  // its own 91 the code would appear twice.
  return `https://${buildSettings.chatShareHost}/+91${buildSettings.supportNumber}`;
}

/**
 * A new key needs a tile in `PROFILE_TILES` and a case in `openTile`. The key also becomes part of
 * the tile's test id and of its log label.
 */
export type ProfileTileKey =
  | 'order_history'
  | 'pending_carts'
  | 'order_return_history'
  | 'my_wishlist'
  | 'prime'
  | 'wallet'
  | 'ledger'
  | 'kyc'
  | 'address'
  | 'faq'
  | 'logout';

export interface ProfileTile {
  /**
   * Has to be unique in the list, since it is also the React key of the row.
   */
  key: ProfileTileKey;
  /** A text-table key. */
  title: string;
  icon: MaterialIconName;
  iconSize: number;
}

/** The tab's tiles, top to bottom. The Prime tile draws its own icon and title. */
export const PROFILE_TILES: readonly ProfileTile[] = [
  { key: 'order_history', title: 'order_history', icon: 'schedule', iconSize: IconSize.i25 },
  {
    key: 'pending_carts',
    title: 'Pending Cart Payments',
    icon: 'shopping-cart',
    iconSize: IconSize.i25,
  },
  {
    key: 'order_return_history',
    title: 'Order Return History',
    icon: 'restore',
    iconSize: IconSize.i25,
  },
  { key: 'my_wishlist', title: 'my_wishlist', icon: 'favorite-border', iconSize: IconSize.i25 },
  { key: 'prime', title: 'VelKaro Prime', icon: 'verified', iconSize: IconSize.i25 },
  { key: 'wallet', title: 'Wallet', icon: 'toll', iconSize: IconSize.i25 },
  { key: 'ledger', title: 'Ledger', icon: 'swap-vert', iconSize: IconSize.i22 },
  { key: 'kyc', title: 'kyc', icon: 'admin-panel-settings', iconSize: IconSize.i25 },
  { key: 'address', title: 'Address', icon: 'edit-location-alt', iconSize: IconSize.i25 },
  { key: 'faq', title: 'FAQ', icon: 'question-mark', iconSize: IconSize.i25 },
  { key: 'logout', title: 'Logout', icon: 'logout', iconSize: IconSize.i25 },
];

/**
 * Maps the cubit's state to the header's content, so the view needs to know nothing of the cubit.
 */
function headerContent(state: SettingState): ProfileHeaderContent {
  switch (state.kind) {
    case 'SettingInitialState':
      return { kind: 'empty' };
    case 'SettingLoadingState':
      return { kind: 'loading' };
    case 'SettingLoadedState':
      // `??` replaces only a null or undefined name with "--"; an empty string stays empty. The
      // picture is passed on as it is, missing or not.
      return {
        kind: 'loaded',
        name: state.userModel.name ?? '--',
        photoUrl: state.userModel.profilePic,
      };
    default:
      return unhandledState(state);
  }
}

/** The header: the stored customer's photo and name, read each time the tab is shown. */
export function ProfileImageAndNameView() {
  const setting = useCubit(SettingCubit);
  const state = useCubitState(setting);
  // Runs after the first draw and again only if the cubit instance changes, so redraws of the tab
  // cause no further reads. A failed read is logged, and the header goes on showing the content of
  // the current state.
  useEffect(() => {
    setting.getUserDetails().catch(logFailure('Profile header'));
  }, [setting]);
  return (
    <ProfileHeaderView
      content={headerContent(state)}
      onEdit={() => void PageNavigator.pushPage('UpdateProfileScreen').catch(logFailure('Profile'))}
    />
  );
}

/**
 * Logout is excluded by type because it opens a dialog in the tab and has no page. The promise
 * goes back to the caller, which has to handle its failure.
 */
function openTile(key: Exclude<ProfileTileKey, 'logout'>, setting: SettingCubit): Promise<unknown> {
  // There is no default case: under strict null checks, a key added to the type without a case
  // here fails to compile, as the function could then end without a result.
  switch (key) {
    case 'order_history':
      return PageNavigator.pushPage('OrderHistoryScreen');
    case 'pending_carts':
      return PageNavigator.pushPage('PendingCartsScreen');
    case 'order_return_history':
      return PageNavigator.pushPage('RejectedOrderHistoryScreen');
    case 'my_wishlist':
      return PageNavigator.pushPage('MyWishListScreen');
    case 'prime':
      return PageNavigator.pushPage('PrimeScreen');
    case 'wallet':
      return PageNavigator.pushPage('WalletScreen');
    case 'ledger':
      return PageNavigator.pushPage('LedgerScreen');
    case 'kyc':
      return PageNavigator.pushPage('KYCScreen');
    case 'address':
      // The page opens only once the number is known. If reading it fails, nothing is pushed and
      // the error reaches the caller's log.
      return setting
        .addressContactNumber()
        .then((contactNumber) => PageNavigator.pushPage('SelectAddressScreen', { contactNumber }));
    case 'faq':
      // The FAQ is a web address, so this launches it and leaves the app's page stack alone.
      return launchWebUrl(buildSettings.faqUrl);
  }
}

/** The dashboard's fourth tab: the customer's header and the account tiles. */
export function SettingTab() {
  const l10n = useAppLocalizations();
  const setting = useCubit(SettingCubit);
  const dashboard = useCubit(DashboardCubit);
  // The dialog and the sheet each have their own flag, so closing one leaves the other as it is.
  const [signOutAsked, setSignOutAsked] = useState(false);
  const [supportOpen, setSupportOpen] = useState(false);

  const onTile = (key: ProfileTileKey) => {
    // The early return also narrows the key to the type `openTile` accepts; without it the call
    // below would not compile.
    if (key === 'logout') {
      setSignOutAsked(true);
      return;
    }
    // Not awaited, as a press handler has nobody to wait for it. The catch keeps a failure from
    // becoming an unhandled rejection and names the tile in the log.
    openTile(key, setting).catch(logFailure(`Profile tile ${key}`));
  };

  // The sheet and the dialog are siblings of the list and are steered by `visible`. Toggling them
  // leaves the header mounted, so the customer record is not read again.
  return (
    <View style={styles.tab} testID="setting-tab">
      <View style={styles.appBar}>
        <SimpleTextView text="Profile" size={TextSize.t20} weight={600} color={AppColors.black} />
      </View>
      <ScrollView contentContainerStyle={styles.list} testID="setting-tab-list">
        <ProfileImageAndNameView />
        {PROFILE_TILES.map((tile) =>
          tile.key === 'prime' ? (
            <YourCustomWidget
              key={tile.key}
              testID="profile-tile-prime"
              onPress={() => onTile('prime')}
            />
          ) : (
            <ProfileTilesView
              key={tile.key}
              testID={`profile-tile-${tile.key}`}
              title={tile.title}
              icon={tile.icon}
              iconSize={tile.iconSize}
              onPress={() => onTile(tile.key)}
            />
          ),
        )}
      </ScrollView>
      <Pressable
        testID="profile-support"
        role="button"
        aria-label={l10n.translate('Support')}
        onPress={() => setSupportOpen(true)}
        style={styles.fab}
      >
        <MaterialIcons name="message" size={IconSize.i24} color={AppColors.primary} />
      </Pressable>
      <SupportActionSheet
        visible={supportOpen}
        // The sheet stays open: the customer may come back from the chat to it.
        onSupport={() => void customLaunch(supportChatAddress())}
        onCancel={() => setSupportOpen(false)}
      />
      <SignOutDialog
        visible={signOutAsked}
        onClose={() => setSignOutAsked(false)}
        onLogout={() => {
          // The dialog closes first, without waiting for the sign-out. If that fails, the error is
          // logged and the dialog stays closed.
          setSignOutAsked(false);
          dashboard.logout().catch(logFailure('Logout'));
        }}
      />
    </View>
  );
}

/**
 * Shared by the button's width, height and radius (56 / 2 = 28 gives a circle) and by the list's
 * bottom padding, so a new size keeps them in step.
 */
const FAB_SIZE = 56;

/**
 * The button is placed absolutely against the tab's view and so does not scroll with the list.
 * `elevation` gives its shadow on Android, the opacity, radius and offset entries on iOS.
 */
const styles = StyleSheet.create({
  tab: { flex: 1, alignSelf: 'stretch', backgroundColor: AppColors.white },
  appBar: {
    minHeight: MIN_TOUCH_SIZE + Space.s8,
    justifyContent: 'center',
    paddingHorizontal: Space.s15,
  },
  // Room under the last tile, so the floating button covers none.
  list: { paddingBottom: FAB_SIZE + Space.s30 },
  fab: {
    position: 'absolute',
    right: Space.s16,
    bottom: Space.s16,
    width: FAB_SIZE,
    height: FAB_SIZE,
    borderRadius: FAB_SIZE / 2,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    shadowColor: AppColors.black,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: ColorRoles.cardOutline,
  },
});
