import { ObservableValue } from '@/utils/common/observable_value';

/**
 * The app's modal loading dialogs, opened and closed from state holders.
 *
 * Dialogs are tracked here, not as navigator routes: closing one can never
 * pop a screen, even when the back key already closed it.
 */

type Listener = () => void;

/** An upload's progress from 0 to 1 that the progress dialog redraws on. */
export class ProgressValue extends ObservableValue<number> {
  constructor(initial = 0) {
    super(initial);
  }
}

export type LoadingDialog =
  | { readonly id: number; readonly kind: 'plain' }
  | { readonly id: number; readonly kind: 'strict'; readonly text: string }
  | {
      readonly id: number;
      readonly kind: 'progress';
      readonly title: string;
      readonly doneText: string;
      readonly progress: ProgressValue;
    };

type WithoutId<D> = D extends unknown ? Omit<D, 'id'> : never;
type DialogContent = WithoutId<LoadingDialog>;

const NO_DIALOGS: readonly LoadingDialog[] = [];

/** The open dialogs, oldest first; the dialog host draws the last one. */
class LoadingDialogStore {
  private dialogs: readonly LoadingDialog[] = NO_DIALOGS;
  private readonly listeners = new Set<Listener>();
  private nextId = 1;

  readonly getSnapshot = (): readonly LoadingDialog[] => this.dialogs;

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  open(content: DialogContent): void {
    this.set([...this.dialogs, { ...content, id: this.nextId++ } as LoadingDialog]);
  }

  /** Closes the most recently opened dialog; nothing when none is open. */
  closeTop(): void {
    if (this.dialogs.length > 0) this.set(this.dialogs.slice(0, -1));
  }

  /**
   * The back key while dialogs are open: closes a plain loading dialog and is
   * ignored by the others. True when the press is used up here, so it must
   * not reach the navigator.
   */
  readonly handleBackPress = (): boolean => {
    const top = this.dialogs[this.dialogs.length - 1];
    if (top === undefined) return false;
    if (top.kind === 'plain') this.closeTop();
    return true;
  };

  private set(next: readonly LoadingDialog[]): void {
    this.dialogs = next.length === 0 ? NO_DIALOGS : next;
    for (const listener of [...this.listeners]) listener();
  }
}

export const loadingDialogs = new LoadingDialogStore();

/** A spinner over the whole app; the back key closes it. */
export function showLoadingDialog(): void {
  loadingDialogs.open({ kind: 'plain' });
}

/** A spinner with `text` above it (translated); the back key is ignored. */
export function showStrictLoadingDialog(text: string): void {
  loadingDialogs.open({ kind: 'strict', text });
}

/**
 * An upload dialog: `title` and a bar while `progress` is below 1, then
 * `doneText` and a spinner. Texts show as written; the back key is ignored.
 */
export function progressiveLoader(title: string, doneText: string, progress: ProgressValue): void {
  loadingDialogs.open({ kind: 'progress', title, doneText, progress });
}

/** Closes the most recently opened dialog still open; never touches screens. */
export function hideLoadingDialog(): void {
  loadingDialogs.closeTop();
}
