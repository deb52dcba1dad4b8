// Stands in for the home tab in the dashboard's own tests, which are about the tabs, not the home screen.
import { createElement } from 'react';
import { Text, View } from 'react-native';

export function HomeTab({ startLink }: { startLink: string | null }) {
  return createElement(
    View,
    { testID: 'home-tab-placeholder' },
    startLink !== null ? createElement(Text, { testID: 'home-tab-start-link' }, startLink) : null,
  );
}

export function registerHomeTabScreens(): void {}
