import { useEffect } from 'react';

/** Each mount of the dark navigation-bar buttons, in order. */
export const navigationBarStyles: string[] = [];

export function DarkNavigationBarButtons() {
  useEffect(() => {
    navigationBarStyles.push('dark');
  }, []);
  return null;
}
