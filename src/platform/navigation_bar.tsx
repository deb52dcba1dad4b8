import { NavigationBar } from 'expo-navigation-bar';

/** Dark buttons on the system navigation bar while the calling view is shown. */
export function DarkNavigationBarButtons() {
  return <NavigationBar style="dark" />;
}
