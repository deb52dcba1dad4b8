import { messageBars, type MessageBar } from '@/utils/common/show_message';

/** Every message bar shown from now on, in order. */
export function recordMessages(): { shown: MessageBar[]; stop: () => void } {
  const shown: MessageBar[] = [];
  const stop = messageBars.subscribe(() => {
    const bar = messageBars.getSnapshot();
    if (bar !== null) shown.push(bar);
  });
  return { shown, stop };
}

/** The last message as the customer sees it: its text and kind. */
export function visibleMessage(): { message: string; isError: boolean } | null {
  const bar = messageBars.getSnapshot();
  return bar === null ? null : { message: bar.message, isError: bar.isErrorMessage };
}

/** What the debug log received, as one text. */
export function debugLogText(): string {
  return jest
    .mocked(console.log)
    .mock.calls.map((call) => call.map(String).join(' '))
    .join('\n');
}
