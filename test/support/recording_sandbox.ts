import type { HttpMethod } from '@sandbox/router';
import type { JsonValue } from '@sandbox/types';
import { recordingRoutes, type Answer } from './recording_routes';
import { useSandbox, type SandboxHarness, type SandboxOptions } from './sandbox';

/** One API request as the sandbox received it, body included (its own log never keeps one). */
export interface SentRequest {
  method: HttpMethod;
  /** The route's path pattern: "cart/remove_item/:id". */
  route: string;
  params: Record<string, string>;
  body: JsonValue | undefined;
}

export interface RecordingSandbox {
  sandbox: SandboxHarness;
  sent: SentRequest[];
  /** The bodies sent to one route, in order. */
  bodiesTo(method: HttpMethod, route: string): (JsonValue | undefined)[];
  /** Answers one route with `answer` instead of the sandbox's own; null gives it back. */
  answer(method: HttpMethod, route: string, answer: Answer | null): void;
  /** No bodies kept and every route answered by the sandbox again (done before each test). */
  reset(): void;
}

/** `useSandbox()` keeping each request's body for the test, with answers a test may replace. */
export function useRecordingSandbox(
  options: Omit<SandboxOptions, 'routes'> = {},
): RecordingSandbox {
  const sent: SentRequest[] = [];
  const answers = new Map<string, Answer>();
  const routes = recordingRoutes((entry, { params, body }) => {
    sent.push({ method: entry.method, route: entry.path, params, body });
  }, answers);
  const recording: RecordingSandbox = {
    sandbox: useSandbox({ ...options, routes }),
    sent,
    bodiesTo: (method, route) =>
      sent.filter((entry) => entry.method === method && entry.route === route).map((e) => e.body),
    answer(method, route, answer) {
      if (answer === null) answers.delete(`${method} ${route}`);
      else answers.set(`${method} ${route}`, answer);
    },
    reset() {
      sent.length = 0;
      answers.clear();
    },
  };
  beforeEach(() => recording.reset());
  return recording;
}
