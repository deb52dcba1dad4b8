import type { APIRequestContext } from '@playwright/test';

import type { RequestLogEntry } from '../../sandbox/app';
import type { SandboxSwitches } from '../../sandbox/routes';
import type { JsonValue } from '../../sandbox/types';

export type { RequestLogEntry };

/** What the sandbox's sign-in gives: the token and the customer record the app stores. */
export interface SandboxSignIn {
  token: string;
  customer: Record<string, JsonValue>;
}

/** Drives the sandbox that serves the app, over its /__sandbox/ control endpoints. */
export class SandboxControl {
  constructor(private readonly request: APIRequestContext) {}

  /** Seeded records back, tokens and switches gone. */
  async reset(): Promise<void> {
    await this.call('POST', 'reset');
  }

  /**
   * Merges switches into the current ones; a null value removes that switch.
   * A name no routes module declares, or a value of another type, fails here.
   */
  async setSwitches(switches: SandboxSwitches): Promise<void> {
    await this.call('POST', 'switches', switches);
  }

  /** API requests since the last clear, oldest first (no tokens, no bodies). */
  async requests(): Promise<RequestLogEntry[]> {
    return (await this.call('GET', 'requests')) as RequestLogEntry[];
  }

  /** The logged requests to one API path ("whoami", "cart/get_cart_detail"). */
  async requestsTo(path: string): Promise<RequestLogEntry[]> {
    return (await this.requests()).filter((entry) => entry.path === path);
  }

  /** A token for a seeded customer, as the password road would give it. */
  async signIn(customerId: number): Promise<SandboxSignIn> {
    return (await this.call('POST', 'sign-in', { customerId })) as SandboxSignIn;
  }

  async clearRequests(): Promise<void> {
    await this.call('DELETE', 'requests');
  }

  private async call(
    method: 'GET' | 'POST' | 'DELETE',
    name: string,
    body?: SandboxSwitches | Record<string, JsonValue>,
  ): Promise<unknown> {
    const reply = await this.request.fetch(`/__sandbox/${name}`, { method, data: body });
    const envelope = (await reply.json()) as { msg: string; data: unknown };
    if (!reply.ok()) {
      throw new Error(`Sandbox ${method} ${name} failed with ${reply.status()}: ${envelope.msg}`);
    }
    return envelope.data;
  }
}
