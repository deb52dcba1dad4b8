// Tests import '@testing-library/react-native' and get this module (jest's
// moduleNameMapper and tsconfig's paths point here). The library release that
// runs on Node 20 renders and fires events synchronously; here every render,
// re-render, unmount and event runs inside an async act(), so the effects and
// replies it starts settle inside it rather than as act() warnings later.
import type { ReactElement } from 'react';

import {
  configure,
  fireEventAsync,
  renderAsync,
  renderHookAsync,
  type RenderAsyncOptions,
  type RenderHookOptions,
  screen as current,
} from '@testing-library/react-native/build/index';

export * from '@testing-library/react-native/build/index';

// A full run shares the machine with the slow property suites; a screen of a few
// hundred rows can then take over the library's default second to settle. A
// waitFor that is meant to fail only fails later.
configure({ asyncUtilTimeout: 5_000 });

export async function render<T>(component: ReactElement<T>, options?: RenderAsyncOptions) {
  const result = await renderAsync(component, options);
  return {
    ...result,
    rerender: result.rerenderAsync,
    update: result.updateAsync,
    unmount: result.unmountAsync,
  };
}

export const fireEvent = fireEventAsync;

export async function renderHook<Result, Props>(
  hook: (props: Props) => Result,
  options?: RenderHookOptions<NoInfer<Props>>,
) {
  const { result, rerenderAsync, unmountAsync } = await renderHookAsync(hook, options);
  return { result, rerender: rerenderAsync, unmount: unmountAsync };
}

type Screen = typeof current;

/** The last render's queries, with its re-render and unmount run inside act as well. */
export const screen = new Proxy({} as Screen, {
  get(_target, key: keyof Screen) {
    if (key === 'rerender') return current.rerenderAsync;
    if (key === 'update') return current.updateAsync;
    if (key === 'unmount') return current.unmountAsync;
    return current[key];
  },
}) as Omit<Screen, 'rerender' | 'update' | 'unmount'> & {
  rerender: Screen['rerenderAsync'];
  update: Screen['updateAsync'];
  unmount: Screen['unmountAsync'];
};
