import { useReducer } from 'react';

/**
 * A function that draws the calling view again. For views that show a holder's fields
 * which change without a state (the holder's next state would otherwise be equal).
 */
export function useRebuild(): () => void {
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  return rebuild;
}
