import { ObservableValue } from '@/utils/common/observable_value';

/**
 * The text of one input field, kept by its state holder so the holder can read
 * and fill it (a SIM pick, the GST look-up). Fields subscribe to redraw.
 */
export class TextController extends ObservableValue<string> {
  constructor(initial = '') {
    super(initial);
  }

  get text(): string {
    return this.value;
  }

  setText(next: string): void {
    this.set(next);
  }

  clear(): void {
    this.set('');
  }
}
