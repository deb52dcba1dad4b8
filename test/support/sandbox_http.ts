import * as http from 'node:http';

import type { JsonObject } from '../../sandbox/types';
import type { SandboxHarness } from './sandbox';

export interface SandboxReply {
  status: number;
  /** The parsed body; a body that is not JSON comes as { text }. */
  json: JsonObject;
}

/**
 * One request to the sandbox: `address` relative to the customer API, or a
 * path from "/". The jest preset puts a native-only fetch on the global, so
 * this speaks node:http.
 */
export function callSandbox(
  sandbox: SandboxHarness,
  method: string,
  address: string,
  options: { token?: string; body?: unknown } = {},
): Promise<SandboxReply> {
  const url = address.startsWith('/')
    ? `${sandbox.url}${address}`
    : `${sandbox.apiBaseUrl}/api/customer/${address}`;
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (options.token !== undefined) headers.Authorization = `Bearer ${options.token}`;
  return new Promise((resolve, reject) => {
    const request = http.request(url, { method, headers }, (reply) => {
      const chunks: Buffer[] = [];
      reply.on('data', (chunk: Buffer) => chunks.push(chunk));
      reply.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        let json: JsonObject;
        try {
          json = JSON.parse(text) as JsonObject;
        } catch {
          json = { text };
        }
        resolve({ status: reply.statusCode ?? 0, json });
      });
    });
    request.on('error', reject);
    request.end(options.body === undefined ? undefined : JSON.stringify(options.body));
  });
}
