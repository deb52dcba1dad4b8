import { readdirSync } from 'node:fs';
import path from 'node:path';

import { Cubit } from '@/bloc_and_cubit/core/cubit';
import { unhandledState } from '@/bloc_and_cubit/core/state_kind';
import {
  SplashCubit,
  SplashUpdateDialogState,
  SplashVersionCheckFailedState,
  type SplashState,
} from '@/bloc_and_cubit/splash_and_intro/splash_cubit';
import { HomeLoadingState } from '@/bloc_and_cubit/tabs/home_tab/home_cubit';
import type { AppLocale } from '@/platform/device_locale';

// The typecheck is the test here: each @ts-expect-error fails it once its line
// compiles. Jest runs only the lines that are meant to work.

class SplashProbe extends SplashCubit {
  emitOwnState(): void {
    this.emit(new SplashVersionCheckFailedState('Request timed out'));
  }

  emitWrongThings(): void {
    // @ts-expect-error a text is no state
    this.emit('oops');
    // @ts-expect-error an empty object has no kind
    this.emit({});
    // @ts-expect-error a state of the home family
    this.emit(new HomeLoadingState());
    // @ts-expect-error a kind the splash family does not have
    this.emit({ kind: 'SplashLoadingState' });
  }
}

/** States without a kind make no holder. */
export abstract class KindlessCubit extends Cubit<
  // @ts-expect-error a locale has no kind
  AppLocale
> {}

/** A view that forgot the update dialog. */
function forgetsTheDialog(state: SplashState): string {
  switch (state.kind) {
    case 'SplashInitialState':
      return '';
    case 'SplashVersionCheckFailedState':
      return state.message;
    default:
      // @ts-expect-error the update dialog has no case
      return unhandledState(state);
  }
}

it('lets a holder emit a state of its own family', () => {
  const splash = new SplashProbe();
  splash.emitOwnState();
  expect(splash.state).toEqual(new SplashVersionCheckFailedState('Request timed out'));
});

it('names the kind a view has no case for, should one arrive anyway', () => {
  expect(() => forgetsTheDialog(new SplashUpdateDialogState(null, null, 'App version'))).toThrow(
    'No case for the state kind SplashUpdateDialogState',
  );
});

/** The holder modules under src/bloc_and_cubit, tests and the core left out. */
function holderModules(dir = path.resolve(__dirname, '../..')): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      return entry.name === '__tests__' || entry.name === 'core' ? [] : holderModules(full);
    }
    return entry.name.endsWith('.ts') ? [full] : [];
  });
}

// A copied class that kept the original's kind would be routed as the original by every view.
it('gives every state class its own name as its kind', () => {
  const mismatches: string[] = [];
  let classes = 0;
  for (const file of holderModules()) {
    const exports = jest.requireActual<Record<string, unknown>>(file);
    for (const [name, value] of Object.entries(exports)) {
      if (!name.endsWith('State') || typeof value !== 'function') continue;
      classes += 1;
      const state: { kind?: unknown } = Reflect.construct(value, []);
      if (state.kind !== name) mismatches.push(`${name}: ${String(state.kind)}`);
    }
  }
  // A scan that reached no holder module must not pass.
  expect(classes).toBeGreaterThan(20);
  expect(mismatches).toEqual([]);
});
