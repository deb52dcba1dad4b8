import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/config/app_colors';

import { AppLogo } from './app_logo';

export interface LogoScreenViewProps {
  testID?: string;
  logoTestID?: string;
  /** The frame's first paint, before the screens load: the splash's logo continues its grow. */
  launch?: boolean;
  /** Drawn over the screen, below the logo. */
  children?: ReactNode;
}

/** The logo in the middle of a white screen: the splash, and the web frame's first paint. */
export function LogoScreenView({ testID, logoTestID, launch, children }: LogoScreenViewProps) {
  return (
    <View testID={testID} style={styles.screen}>
      {/* The logo keeps 20 points free at the left and right itself. */}
      <AppLogo testID={logoTestID} launch={launch} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.white,
  },
});
