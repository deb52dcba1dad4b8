import { StyleSheet, Text, View } from 'react-native';

import { DashboardCubit } from '@/bloc_and_cubit/dashboard/dashboard_cubit';
import { AppColors } from '@/config/app_colors';
import { Space, TextSize } from '@/config/app_scales';
import { dmSans } from '@/config/app_text_style';
import { PageNavigator } from '@/utils/navigation/page_navigator';
import { ButtonView } from '@/widgets/common/buttons';
import { useCubit } from '@/widgets/state/cubit_provider';

// Stand-ins for the four tab bodies until each tab's own screen lands.

function TabPlaceholder({ name, testID }: { name: string; testID: string }) {
  return (
    <View testID={testID} style={styles.centre}>
      <Text style={styles.name}>{name}</Text>
    </View>
  );
}

export function EnquiryTabPlaceholder() {
  return <TabPlaceholder name="Get Quote" testID="enquiry-tab-placeholder" />;
}

/** Carries the wishlist, the pending carts and the sign-out, so they stay reachable before the real profile tab. */
export function ProfileTabPlaceholder() {
  const dashboard = useCubit(DashboardCubit);
  return (
    <View testID="profile-tab-placeholder" style={styles.centre}>
      <Text style={styles.name}>Profile</Text>
      <View style={styles.logout}>
        <ButtonView
          testID="profile-wishlist"
          text="My Wishlist"
          onPress={() => void PageNavigator.pushPage('MyWishListScreen')}
        />
      </View>
      <View style={styles.logout}>
        <ButtonView
          testID="profile-pending-carts"
          text="Pending Cart Payments"
          onPress={() => void PageNavigator.pushPage('PendingCartsScreen')}
        />
      </View>
      <View style={styles.logout}>
        <ButtonView
          testID="profile-order-history"
          text="Order History"
          onPress={() => void PageNavigator.pushPage('OrderHistoryScreen')}
        />
      </View>
      <View style={styles.logout}>
        <ButtonView
          testID="profile-wallet"
          text="Wallet"
          onPress={() => void PageNavigator.pushPage('WalletScreen')}
        />
      </View>
      <View style={styles.logout}>
        <ButtonView
          testID="profile-kyc"
          text="KYC"
          onPress={() => void PageNavigator.pushPage('KYCScreen')}
        />
      </View>
      <View style={styles.logout}>
        <ButtonView testID="profile-logout" text="Logout" onPress={() => void dashboard.logout()} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  name: { fontSize: TextSize.t20, fontFamily: dmSans(600), color: AppColors.title },
  logout: { alignSelf: 'stretch', marginTop: Space.s20 },
});
