import * as http from 'node:http';

import type { JsonObject } from '@sandbox/types';

export interface ApiReply {
  status: number;
  /** The reply's JSON map; a body that is not one reads as `{ text }`. */
  json: JsonObject;
}

export interface ApiInit {
  method?: string;
  body?: unknown;
  /** Sent as the bearer. */
  token?: string;
}

/**
 * One JSON request to a server under test, over node:http (the jest preset puts a
 * native-only fetch on the global).
 */
export function callApi(
  url: string,
  { method = 'POST', body, token }: ApiInit = {},
): Promise<ApiReply> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token !== undefined) headers.Authorization = `Bearer ${token}`;
  return new Promise((resolve, reject) => {
    const request = http.request(url, { method, headers }, (reply) => {
      const chunks: Buffer[] = [];
      reply.on('data', (chunk: Buffer) => chunks.push(chunk));
      reply.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        let json: JsonObject;
        try {
          const parsed: unknown = JSON.parse(text);
          json =
            typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
              ? (parsed as JsonObject)
              : { text };
        } catch {
          json = { text };
        }
        resolve({ status: reply.statusCode ?? 0, json });
      });
    });
    request.on('error', reject);
    request.end(body === undefined ? undefined : JSON.stringify(body));
  });
}
