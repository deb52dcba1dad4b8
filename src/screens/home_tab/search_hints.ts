import { useEffect, useState } from 'react';

export const SEARCH_HINTS = [
  'Front Bumper . . .',
  'Tail Light . . .',
  'Tyre Shine . . .',
  'Air Filter . . .',
  'Part No: 2911A04. . .',
  'Search Here !!',
] as const;

export const HINT_INTERVAL_MS = 5000;

/** The search bar's hint: empty at the start, then the next hint every 5 seconds. */
export function useSearchHint(): string {
  const [hint, setHint] = useState('');
  useEffect(() => {
    let position = 0;
    const timer = setInterval(() => {
      setHint(SEARCH_HINTS[position]);
      position = (position + 1) % SEARCH_HINTS.length;
    }, HINT_INTERVAL_MS);
    // An ended tab's ticks stop with it.
    return () => clearInterval(timer);
  }, []);
  return hint;
}
