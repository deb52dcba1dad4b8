import { vibrate } from '@/platform/haptics';
import { showToast } from '@/platform/toast';

/** One message bar as the message host draws it; texts are table keys. */
export interface MessageBar {
  /** New for every call, so a replaced bar's timer cannot close its successor. */
  readonly id: number;
  readonly title: 'Success' | 'Error';
  readonly message: string;
  readonly isErrorMessage: boolean;
  /** Milliseconds the bar stays once drawn. */
  readonly duration: number;
}

export interface ShowMessageOptions {
  /** Milliseconds on screen; 2000 unless given. */
  duration2?: number;
  isErrorMessage?: boolean;
}

export const DEFAULT_MESSAGE_DURATION = 2000;

/**
 * A bar shown this shortly before a screen opens came from the action that
 * opens it (logout says "Logout successfully!", then opens sign-in) and stays
 * on the new screen; an older one belongs to the screen left behind.
 */
export const CARRIED_OVER_MS = 1000;

type Listener = () => void;

/**
 * The one slot for the message bar. Holds at most one bar: showing a new bar
 * drops the old one at once, which is what keeps a burst of messages down to
 * the last. Framework-free so state holders can post messages.
 */
class MessageBarStore {
  private current: MessageBar | null = null;
  private shownAt = 0;
  private readonly listeners = new Set<Listener>();

  readonly getSnapshot = (): MessageBar | null => this.current;

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  show(bar: MessageBar): void {
    this.shownAt = Date.now();
    this.set(bar);
  }

  /** Another screen opens: the bar of the screen left behind goes. */
  screenOpened(): void {
    if (this.current !== null && Date.now() - this.shownAt >= CARRIED_OVER_MS) this.set(null);
  }

  /** Removes the bar with this id if it is still the one showing. */
  dismiss(id: number): void {
    if (this.current?.id === id) this.set(null);
  }

  clear(): void {
    if (this.current !== null) this.set(null);
  }

  private set(next: MessageBar | null): void {
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }
}

export const messageBars = new MessageBarStore();

let nextId = 1;

/**
 * Shows a green "Success" bar, or a red "Error" bar, with the message looked
 * up in the text table, then vibrates briefly. Any bar already showing goes
 * away first. Safe to call when no message host is mounted.
 */
export function showMessage(
  message: string,
  { duration2 = DEFAULT_MESSAGE_DURATION, isErrorMessage = false }: ShowMessageOptions = {},
): void {
  messageBars.clear();
  messageBars.show({
    id: nextId++,
    title: isErrorMessage ? 'Error' : 'Success',
    message,
    isErrorMessage,
    duration: duration2,
  });
  vibrate();
}

/**
 * A short system toast, shown as written. Used for "Please Enter Vehicle
 * Number Plate!", "No data found yet!" and "Please Select or Add a Car".
 */
export function showToastMessage(text: string): void {
  showToast(text);
}
