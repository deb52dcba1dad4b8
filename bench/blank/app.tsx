import { lazy, Suspense } from 'react';
import { Text, View } from 'react-native';

// The benchmark's plain list of the same rows as the app's results, fetched only with ?list.
const RowsList = lazy(() => import('./rows_list'));

const showsList = typeof location !== 'undefined' && location.search.includes('list');

/** A blank Expo app: one text, or the plain list. */
export function App() {
  if (showsList) {
    return (
      <Suspense fallback={null}>
        <RowsList />
      </Suspense>
    );
  }
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text testID="blank-ready">Open up app.tsx to start working on your app!</Text>
    </View>
  );
}
