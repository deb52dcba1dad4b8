import type { ComponentType } from 'react';
import { Text, View } from 'react-native';

import {
  findScreen,
  registerScreen,
  type ScreenName,
  type ScreenProps,
} from '@/utils/navigation/screen_registry';

// Screens a test opens only as a blank place to start from or to land on, so
// that it needs neither their modules nor their server data.
const STAND_INS = [
  'KYCScreen',
  'CarSelectionScreen',
  'SearchTab',
  'WalletScreen',
  'PrimeScreen',
] as const satisfies readonly ScreenName[];

/** A blank screen that shows only its name. */
export function standInFor<N extends ScreenName>(name: N): ComponentType<ScreenProps<N>> {
  function StandIn() {
    return (
      <View testID="stand-in-screen">
        <Text>{name}</Text>
      </View>
    );
  }
  StandIn.displayName = `StandIn(${name})`;
  return StandIn;
}

/** Registers a stand-in for each of those screens that the test has not registered itself. */
export function registerStandInScreens(): void {
  for (const name of STAND_INS) {
    if (findScreen(name) === undefined) registerScreen(name, standInFor(name));
  }
}
