import { useEffect, useState } from 'react';

import { logFailure } from '@/utils/common/show_logs';

interface Closable {
  close(): void;
}

/** The screen's first load: what a failure is logged as, and the call. */
export interface FirstLoad<T> {
  what: string;
  run: (holder: T) => Promise<unknown>;
}

/**
 * A holder that one screen owns: made on its first drawing, its first load
 * started when the screen opens (a failure is only logged; the holder shows
 * it), and closed when the screen ends.
 */
export function useScreenHolder<T extends Closable>(create: () => T, firstLoad?: FirstLoad<T>): T {
  const [holder] = useState(create);
  const [load] = useState(() => firstLoad);
  useEffect(() => {
    load?.run(holder).catch(logFailure(load.what));
    return () => holder.close();
  }, [holder, load]);
  return holder;
}
