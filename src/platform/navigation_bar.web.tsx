// A browser has no system navigation bar.
export function DarkNavigationBarButtons() {
  return null;
}
