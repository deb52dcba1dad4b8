import { startSandbox, type RunningSandbox } from '../../sandbox/app';
import type { HandlerResult, HttpMethod, RequestContext, Route } from '../../sandbox/router';
import { allRoutes } from '../../sandbox/routes';
import type { JsonValue } from '../../sandbox/types';

/** One API request as the sandbox received it, body included (its own log never keeps one). */
export interface SentRequest {
  method: HttpMethod;
  /** The route's path pattern: "cart/remove_item/:id". */
  route: string;
  params: Record<string, string>;
  body: JsonValue | undefined;
}

type Answer = (context: RequestContext) => HandlerResult | Promise<HandlerResult>;

export interface RecordingSandbox {
  sandbox: RunningSandbox;
  sent: SentRequest[];
  /** The bodies sent to one route, in order. */
  bodiesTo(method: HttpMethod, route: string): (JsonValue | undefined)[];
  /** Answers one route with `answer` instead of the sandbox's own; null gives it back. */
  answer(method: HttpMethod, route: string, answer: Answer | null): void;
  /** No bodies kept and every route answered by the sandbox again. */
  reset(): void;
}

/** The sandbox with every feature's routes, quiet, keeping each request's body for the test. */
export async function startRecordingSandbox(): Promise<RecordingSandbox> {
  const sent: SentRequest[] = [];
  const answers = new Map<string, Answer>();
  const routes: Route[] = allRoutes.map((entry) => ({
    ...entry,
    handle: (context) => {
      sent.push({
        method: entry.method,
        route: entry.path,
        params: context.params,
        body: context.body,
      });
      const answer = answers.get(`${entry.method} ${entry.path}`);
      return answer ? answer(context) : entry.handle(context);
    },
  }));
  const sandbox = await startSandbox({ routes, log: () => undefined });
  return {
    sandbox,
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
}

const realMs = () => Number(process.hrtime.bigint() / 1_000_000n);

/**
 * Waits, in real time, until the sandbox has had no new request for `quietMs`
 * and `also` holds. Turns through setImmediate and reads process.hrtime only,
 * so it works while jest fakes the timers with `doNotFake: ['setImmediate',
 * 'hrtime', ...]`.
 */
export async function quietSandbox(
  sandbox: RunningSandbox,
  also: () => boolean = () => true,
  quietMs = 60,
  limitMs = 10_000,
): Promise<void> {
  const started = realMs();
  let seen = sandbox.requestLog.length;
  let since = started;
  for (;;) {
    await new Promise((resolve) => setImmediate(resolve));
    const now = realMs();
    if (sandbox.requestLog.length !== seen) {
      seen = sandbox.requestLog.length;
      since = now;
    } else if (now - since >= quietMs && also()) {
      return;
    }
    if (now - started > limitMs) throw new Error('The sandbox did not settle');
  }
}
