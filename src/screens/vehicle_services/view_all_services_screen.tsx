import { ScrollView, StyleSheet, View } from 'react-native';

import type { ServicesView } from '@/bloc_and_cubit/tabs/home_tab/home_views';
import { AppColors } from '@/config/app_colors';
import { Space, TextSize } from '@/config/app_scales';
import { PageNavigator } from '@/utils/navigation/page_navigator';
import type { ScreenProps } from '@/utils/navigation/screen_registry';
import { ServiceTile } from '@/widgets/vehicle_services/service_tile';
import { ServicesAppBar } from '@/widgets/vehicle_services/services_app_bar';

import { SERVICE_TILES, type ServiceTarget } from './service_tiles';

declare module '@/utils/navigation/screen_registry' {
  interface ScreenParams {
    /** `title` is handed in as "Services"; the bar shows "Services" whatever it says. */
    ViewAllServicesScreen: { homeCubit: ServicesView; title: string };
  }
}

function open(homeCubit: ServicesView, target: ServiceTarget): void {
  if ('nearby' in target) {
    // The position is read at the tap: the home tab may have found it since the grid opened.
    const kind = target.nearby;
    void PageNavigator.pushPage('NearByServiceScreen', { ...homeCubit.nearbyPage(kind), kind });
    return;
  }
  void PageNavigator.pushPage(target.screen);
}

/** Every vehicle service as a tile: the look-ups, the nearby lists and the calculators. */
export function ViewAllServicesScreen({ params }: ScreenProps<'ViewAllServicesScreen'>) {
  const { homeCubit } = params;
  return (
    <View style={styles.page} testID="view-all-services-screen">
      <ServicesAppBar title="Services" testID="services-bar" />
      <ScrollView contentContainerStyle={styles.grid}>
        {SERVICE_TILES.map((tile, position) => (
          <View key={tile.label} style={styles.cell}>
            <ServiceTile
              label={tile.label}
              image={tile.image}
              labelSize={TextSize.t10}
              onPress={() => open(homeCubit, tile.opens)}
              testID={`service-tile-${position}`}
            />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    rowGap: Space.s15,
    paddingVertical: Space.s12,
  },
  cell: { width: '25%', alignItems: 'center' },
});
