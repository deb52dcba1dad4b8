import { ObservableValue } from '@/utils/common/observable_value';

/**
 * The app's modal loading dialogs, opened and closed from state holders.
 *
 * Dialogs are tracked here, not as navigator routes: closing one can never
 * pop a screen, even when the back key already closed it. Each opener gets a
 * handle back and closes only its own dialog, so a request that finishes late
 * cannot close a dialog another action opened meanwhile.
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

/** What an opener keeps to close its own dialog again. */
export interface LoadingDialogHandle {
  readonly dialogId: number;
}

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

  open(content: DialogContent): LoadingDialogHandle {
    const id = this.nextId++;
    this.set([...this.dialogs, { ...content, id } as LoadingDialog]);
    return { dialogId: id };
  }

  /** Closes the dialog with this id; nothing when it is closed already. */
  close(id: number): void {
    if (this.dialogs.some((dialog) => dialog.id === id)) {
      this.set(this.dialogs.filter((dialog) => dialog.id !== id));
    }
  }

  /** Tests only: no dialog open. */
  closeAll(): void {
    if (this.dialogs.length > 0) this.set(NO_DIALOGS);
  }

  /**
   * The back key while dialogs are open: closes a plain loading dialog and is
   * ignored by the others. True when the press is used up here, so it must
   * not reach the navigator.
   */
  readonly handleBackPress = (): boolean => {
    const top = this.dialogs[this.dialogs.length - 1];
    if (top === undefined) return false;
    if (top.kind === 'plain') this.close(top.id);
    return true;
  };

  private set(next: readonly LoadingDialog[]): void {
    this.dialogs = next.length === 0 ? NO_DIALOGS : next;
    for (const listener of [...this.listeners]) listener();
  }
}

export const loadingDialogs = new LoadingDialogStore();

/** A spinner over the whole app; the back key closes it. */
export function showLoadingDialog(): LoadingDialogHandle {
  return loadingDialogs.open({ kind: 'plain' });
}

/** A spinner with `text` above it (translated); the back key is ignored. */
export function showStrictLoadingDialog(text: string): LoadingDialogHandle {
  return loadingDialogs.open({ kind: 'strict', text });
}

/**
 * An upload dialog: `title` and a bar while `progress` is below 1, then
 * `doneText` and a spinner. Texts show as written; the back key is ignored.
 */
export function progressiveLoader(
  title: string,
  doneText: string,
  progress: ProgressValue,
): LoadingDialogHandle {
  return loadingDialogs.open({ kind: 'progress', title, doneText, progress });
}

/**
 * Closes the dialog the handle was given for, if it is still open (the back
 * key may have closed it); never another dialog, never a screen.
 */
export function hideLoadingDialog(handle: LoadingDialogHandle): void {
  loadingDialogs.close(handle.dialogId);
}

/** Tests only: closes every dialog, as on a fresh start. */
export function resetLoadingDialogsForTests(): void {
  loadingDialogs.closeAll();
}
