import type { HandlerResult, RequestContext, Route } from '@sandbox/router';
import { allRoutes } from '@sandbox/routes';

/** A test's own answer for one route. */
export type Answer = (context: RequestContext) => HandlerResult | Promise<HandlerResult>;

/**
 * Every feature's routes, each handing the request to `record` first (the
 * sandbox's own log never keeps bodies), then answering it with the entry of
 * `answers` under "METHOD path" when there is one, else as the sandbox does.
 * Hand them to `useSandbox({ routes })`.
 */
export function recordingRoutes(
  record: (route: Route, context: RequestContext) => void | Promise<void>,
  answers: ReadonlyMap<string, Answer> = new Map(),
): Route[] {
  return allRoutes.map((entry) => ({
    ...entry,
    handle: async (context) => {
      await record(entry, context);
      const answer = answers.get(`${entry.method} ${entry.path}`);
      return answer ? answer(context) : entry.handle(context);
    },
  }));
}
