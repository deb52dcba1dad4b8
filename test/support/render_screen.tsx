import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { Cubit } from '@/bloc_and_cubit/core/cubit';
import type { StateOfKind } from '@/bloc_and_cubit/core/state_kind';
import type { AppLocalizations } from '@/utils/localization/app_localizations';
import { LocalizationScope } from '@/utils/localization/localization_scope';
import { AppHosts } from '@/widgets/common/app_hosts';
import { AppHoldersScope } from '@/widgets/state/app_holders_scope';
import { CubitProvider, type CubitProviderProps } from '@/widgets/state/cubit_provider';

import { loadedTable } from './localizations';
import { PHONE_METRICS } from './phone_metrics';

export interface RenderScreenOptions<E extends readonly Cubit<StateOfKind>[]> {
  /** Holders the screen finds before the app-wide ones: a test's own instances or factories. */
  holders?: CubitProviderProps<E>['entries'];
  /** The text table; the English one unless given. */
  localizations?: AppLocalizations;
}

/**
 * Renders `element` (a screen, or an `AppNavigator` where the test moves between
 * screens) inside the app's frame: the app-wide holders, the text table, the
 * safe area, and the message, dialog and toast hosts over it.
 */
export async function renderScreen<E extends readonly Cubit<StateOfKind>[] = []>(
  element: ReactElement,
  options: RenderScreenOptions<E> = {},
) {
  const frame = async (
    screen: ReactElement,
    { holders, localizations }: RenderScreenOptions<E>,
  ) => (
    <SafeAreaProvider initialMetrics={PHONE_METRICS}>
      <AppHoldersScope>
        <CubitProvider entries={holders ?? ([] as unknown as CubitProviderProps<E>['entries'])}>
          <LocalizationScope localizations={localizations ?? (await loadedTable('en'))}>
            <View style={styles.frame}>
              {screen}
              <AppHosts />
            </View>
          </LocalizationScope>
        </CubitProvider>
      </AppHoldersScope>
    </SafeAreaProvider>
  );
  const result = await render(await frame(element, options));
  return {
    ...result,
    /** Renders again in the same frame; holders stay as first given, the table may change. */
    rerender: async (
      next: ReactElement,
      changes: Pick<RenderScreenOptions<E>, 'localizations'> = {},
    ) => result.rerender(await frame(next, { ...options, ...changes })),
  };
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
