/*
 * Draws a simple page with a back button, the screen's name and, when there are any, its params as
 * text. placeholderFor binds a name to that page and returns a component with the props a
 * registered screen receives, so the navigator can treat it like any other screen.
 */
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/config/app_colors';
import { Space, TextSize } from '@/config/app_scales';
import type { ScreenName, ScreenProps } from '@/utils/navigation/screen_registry';
import { BackArrowButtonView } from '@/widgets/common/buttons';
import { SimpleTextView } from '@/widgets/common/text_views';

/**
 * Null means "draw no params line" and is returned only for undefined. Params that are null
 * themselves become the text "null" and are drawn.
 */
function paramsText(params: unknown): string | null {
  if (params === undefined) return null;
  try {
    // JSON.stringify returns undefined, without throwing, for a function or a symbol; String then
    // supplies the text.
    return JSON.stringify(params) ?? String(params);
  } catch {
    // Reached when JSON.stringify throws, as it does for a circular object or a BigInt. A circular
    // plain object is then shown as "[object Object]".
    return String(params);
  }
}

export interface PlaceholderScreenProps {
  name: string;
  params: unknown;
}

/** Stands in for a screen that is not built yet, so that links to it already work. */
export function PlaceholderScreen({ name, params }: PlaceholderScreenProps) {
  const shown = paramsText(params);
  return (
    <View style={styles.page} testID="placeholder-screen">
      <BackArrowButtonView testID="placeholder-screen-back" />
      <View style={styles.body}>
        <SimpleTextView
          text={name}
          size={TextSize.t18}
          weight={600}
          testID="placeholder-screen-name"
        />
        {shown === null ? null : (
          <SimpleTextView
            text={shown}
            size={TextSize.t12}
            color={AppColors.hintGrey}
            paddingTop={Space.s8}
            testID="placeholder-screen-params"
          />
        )}
      </View>
    </View>
  );
}

/** The placeholder for one registered name. */
export function placeholderFor<N extends ScreenName>(name: N): ComponentType<ScreenProps<N>> {
  // Each call of placeholderFor creates a new component type. Call it once at registration and not
  // during a render, where React would unmount and remount the page each time.
  function Placeholder({ params }: ScreenProps<N>) {
    return <PlaceholderScreen name={name} params={params} />;
  }
  Placeholder.displayName = `Placeholder(${name})`;
  return Placeholder;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { paddingHorizontal: Space.s15, paddingTop: Space.s10 },
});
