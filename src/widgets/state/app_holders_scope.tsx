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
import { CubitProvider, entryOnLookup } from '@/widgets/state/cubit_provider';

/**
 * The ten app-wide holders, each made the first time a view asks for it. Each class is
 * read on its first lookup, so its module loads then: the splash needs the first two.
 */
export function AppHoldersScope({ children }: { children: ReactNode }) {
  return (
    <CubitProvider
      entries={[
        entryOnLookup(() => ({ type: LanguageCubit, create: () => new LanguageCubit() })),
        entryOnLookup(() => ({ type: SplashCubit, create: () => new SplashCubit() })),
        entryOnLookup(() => ({ type: DashboardCubit, create: () => new DashboardCubit() })),
        entryOnLookup(() => ({ type: DrawerCubit, create: () => appHolders.drawer() })),
        // The customer set-up reaches these two outside any view, so they come from one registry.
        entryOnLookup(() => ({ type: CartCubit, create: () => appHolders.cart() })),
        entryOnLookup(() => ({ type: SettingCubit, create: () => new SettingCubit() })),
        entryOnLookup(() => ({ type: HomeCubit, create: () => appHolders.home() })),
        entryOnLookup(() => ({ type: NotificationCubit, create: () => new NotificationCubit() })),
        entryOnLookup(() => ({ type: PaymentMethodCubit, create: () => new PaymentMethodCubit() })),
        entryOnLookup(() => ({ type: CreateEnquiryCubit, create: () => new CreateEnquiryCubit() })),
      ]}
    >
      {children}
    </CubitProvider>
  );
}
