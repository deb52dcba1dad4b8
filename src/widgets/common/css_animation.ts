import type { ViewStyle } from 'react-native';

/** A keyframe animation the browser runs by itself: no script runs per frame. */
export interface CssAnimation {
  keyframes: Record<string, { transform: string }>;
  durationMs: number;
  timing: string;
  repeat?: 'infinite';
  /** 'both' holds the first frame before the start and the last after the end. */
  fillMode?: 'both';
}

/** The style react-native-web turns into a CSS animation (web builds only). */
export function cssAnimation(animation: CssAnimation): ViewStyle {
  const style: Record<string, unknown> = {
    animationKeyframes: [animation.keyframes],
    animationDuration: `${animation.durationMs}ms`,
    animationTimingFunction: animation.timing,
  };
  if (animation.repeat !== undefined) style.animationIterationCount = animation.repeat;
  if (animation.fillMode !== undefined) style.animationFillMode = animation.fillMode;
  // These keys are react-native-web's own, outside React Native's style type.
  return style as ViewStyle;
}
