import type { ReactNode } from 'react';

import { appHolders } from '@/bloc_and_cubit/app/app_holders';
import { LanguageCubit } from '@/bloc_and_cubit/app/language_cubit';
import { DashboardCubit } from '@/bloc_and_cubit/dashboard/dashboard_cubit';
import { NotificationCubit } from '@/bloc_and_cubit/dashboard/notification_cubit';
import { DrawerCubit } from '@/bloc_and_cubit/drawer/drawer_cubit';
import { PaymentMethodCubit } from '@/bloc_and_cubit/payment/payment_method_cubit';
import { SplashCubit } from '@/bloc_and_cubit/splash_and_intro/splash_cubit';
import { CartCubit } from '@/bloc_and_cubit/tabs/cart_tab/cart_cubit';
import { CreateEnquiryCubit } from '@/bloc_and_cubit/tabs/enquiry_tab/create_enquiry_cubit';
import { HomeCubit } from '@/bloc_and_cubit/tabs/home_tab/home_cubit';
import { SettingCubit } from '@/bloc_and_cubit/tabs/setting_tab/setting_cubit';
import { CubitProvider } from '@/widgets/state/cubit_provider';

/** The ten app-wide holders, each made the first time a view asks for it. */
export function AppHoldersScope({ children }: { children: ReactNode }) {
  return (
    <CubitProvider
      entries={[
        { type: LanguageCubit, create: () => new LanguageCubit() },
        { type: SplashCubit, create: () => new SplashCubit() },
        { type: DashboardCubit, create: () => new DashboardCubit() },
        { type: DrawerCubit, create: () => appHolders.drawer() },
        // The customer set-up reaches these two outside any view, so they come from one registry.
        { type: CartCubit, create: () => appHolders.cart() },
        { type: SettingCubit, create: () => new SettingCubit() },
        { type: HomeCubit, create: () => appHolders.home() },
        { type: NotificationCubit, create: () => new NotificationCubit() },
        { type: PaymentMethodCubit, create: () => new PaymentMethodCubit() },
        { type: CreateEnquiryCubit, create: () => new CreateEnquiryCubit() },
      ]}
    >
      {children}
    </CubitProvider>
  );
}
