import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';

import { Space } from '@/config/app_scales';

import type { AppLogoProps } from './app_logo';
import { appLogoSize } from './app_logo_size';
import { cssAnimation } from './css_animation';

// The web bundler gives an image module as its address.
const logo = require('../../../assets/image/final-logo.png') as { uri: string };

// A CSS background, not an image view: the browser paints it as soon as it has
// the file, where an image view waits for a script round trip after the load,
// which on the first screen comes behind the start's other work.
const picture = {
  backgroundImage: `url("${logo.uri}")`,
  backgroundSize: 'contain',
  backgroundPosition: 'center',
  backgroundRepeat: 'no-repeat',
} as ViewStyle;

const GROW_MS = 1000;

// When the frame's first paint (a launch logo) hands over to the splash, the splash's
// logo takes up the grow where the launch logo had it, so the two look like one.
let launchGrowStartedAt: number | undefined;

/** How far into the grow a logo mounted at `now` starts, in milliseconds. */
function growElapsed(now: number, launch: boolean): number {
  if (launch) {
    launchGrowStartedAt = now;
    return 0;
  }
  const started = launchGrowStartedAt;
  launchGrowStartedAt = undefined;
  return started !== undefined && now - started < GROW_MS ? now - started : 0;
}

const styles = StyleSheet.create({
  logo: {
    marginHorizontal: Space.s20,
    marginVertical: Space.s5,
    ...picture,
    // The browser runs the grow: the splash runs no script per frame while the version is
    // checked and the next screens are fetched.
    ...cssAnimation({
      keyframes: { '0%': { transform: 'scale(0)' }, '100%': { transform: 'scale(1)' } },
      durationMs: GROW_MS,
      // The ease-out "back" curve with the usual overshoot (1.70158).
      timing: 'cubic-bezier(0.175, 0.885, 0.32, 1.275)',
      fillMode: 'both',
    }),
  },
});

/** The app logo; grows from nothing with a slight overshoot when first shown. */
export function AppLogo({ testID, launch = false }: AppLogoProps) {
  const { width } = useWindowDimensions();
  const [elapsed] = useState(() => growElapsed(performance.now(), launch));
  return (
    <View
      testID={testID}
      role="img"
      aria-label="VelKaro"
      style={[
        styles.logo,
        appLogoSize(width),
        elapsed > 0 && ({ animationDelay: `${-Math.round(elapsed)}ms` } as ViewStyle),
      ]}
    />
  );
}
