/*
 * Turns a request's raw bytes into a JSON value, text fields or uploaded files. readBody collects
 * the bytes under a size limit, then parseBody picks a parser by content type and hands multipart
 * bodies to parseMultipart. Faults in the body surface as BodyError, whose code the request
 * handlers in app.ts use as the reply's status.
 */
import type { IncomingMessage } from 'node:http';

import type { UploadedFile } from './router';
import type { JsonObject, JsonValue } from './types';

/** Uploads carry photos and PDFs; anything larger is a client fault worth seeing. */
export const MAX_BODY_BYTES = 25 * 1024 * 1024;

export class BodyError extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
  }
}

export interface ParsedBody {
  body: JsonValue | undefined;
  fields: Record<string, string>;
  files: UploadedFile[];
}

/** A JSON body's map; any other body reads as an empty one, so every field is missing. */
export function bodyObject(body: JsonValue | undefined): JsonObject {
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? body : {};
}

/** A text field of a JSON body's map; null when missing or not a text. */
export function textField(body: JsonObject, key: string): string | null {
  const value = body[key];
  return typeof value === 'string' ? value : null;
}

export function readBody(request: IncomingMessage, limit = MAX_BODY_BYTES): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let tooLarge = false;
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // Past the limit the chunks are dropped but the stream is still read to its end, so memory
      // stays bounded and the rejection comes only once the client has finished sending. A body of
      // exactly the limit is accepted.
      if (size > limit) tooLarge = true;
      else chunks.push(chunk);
    });
    request.on('end', () => {
      if (tooLarge) reject(new BodyError(413, 'The request body is too large.'));
      else resolve(Buffer.concat(chunks));
    });
    request.on('error', reject);
  });
}

export function parseBody(contentType: string | undefined, bytes: Buffer): ParsedBody {
  const parsed: ParsedBody = { body: undefined, fields: {}, files: [] };
  // Without bytes or a content type nothing is parsed, and an unrecognised type ends the same way:
  // body undefined, no fields, no files.
  if (bytes.length === 0 || !contentType) return parsed;
  const type = contentType.split(';')[0].trim().toLowerCase();
  if (type === 'application/json') {
    try {
      parsed.body = JSON.parse(bytes.toString('utf8')) as JsonValue;
    } catch {
      throw new BodyError(400, 'The request body is not valid JSON.');
    }
  } else if (type === 'application/x-www-form-urlencoded') {
    parsed.fields = Object.fromEntries(new URLSearchParams(bytes.toString('utf8')));
  } else if (type === 'multipart/form-data') {
    // Matched on the original header, not the lower-cased type, because boundaries are
    // case-sensitive. Group 1 is the quoted form, group 2 the bare one.
    const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
    if (!boundary) throw new BodyError(400, 'The multipart body has no boundary.');
    Object.assign(parsed, parseMultipart(bytes, (boundary[1] ?? boundary[2]).trim()));
  }
  return parsed;
}

function parseMultipart(bytes: Buffer, boundary: string): Omit<ParsedBody, 'body'> {
  const fields: Record<string, string> = {};
  const files: UploadedFile[] = [];
  const delimiter = Buffer.from(`--${boundary}`);
  // The line break before a delimiter belongs to the delimiter, so searching for both together
  // keeps it out of the part's content.
  const nextDelimiter = Buffer.from(`\r\n--${boundary}`);
  const malformed = () => new BodyError(400, 'The multipart body is malformed.');

  let at = bytes.indexOf(delimiter);
  if (at < 0) throw malformed();
  at += delimiter.length;
  for (;;) {
    // Two dashes straight after a delimiter mark the end of the body; otherwise another part
    // follows.
    if (bytes.subarray(at, at + 2).toString('latin1') === '--') break;
    at += 2; // the line break after the delimiter
    const headerEnd = bytes.indexOf('\r\n\r\n', at);
    if (headerEnd < 0) throw malformed();
    const headers = bytes.subarray(at, headerEnd).toString('utf8');
    const contentStart = headerEnd + 4;
    // For content "abc" starting at 100 this finds 103, giving 3 bytes. A body cut off before its
    // next delimiter is refused, not accepted in part.
    const contentEnd = bytes.indexOf(nextDelimiter, contentStart);
    if (contentEnd < 0) throw malformed();
    const content = bytes.subarray(contentStart, contentEnd);
    at = contentEnd + nextDelimiter.length;

    // The name must follow a line start or a semicolon, otherwise the end of filename="..." would
    // match too.
    const name = /(?:^|;)\s*name="([^"]*)"/im.exec(headers)?.[1];
    if (name === undefined) throw malformed();
    const filename = /filename="([^"]*)"/i.exec(headers)?.[1];
    // The presence of a filename, even an empty one, makes the part a file. Among plain fields a
    // repeated name keeps the last value.
    if (filename === undefined) {
      fields[name] = content.toString('utf8');
    } else {
      const partType = /^content-type:\s*(.+)$/im.exec(headers)?.[1]?.trim();
      files.push({
        field: name,
        filename,
        contentType: partType ?? 'application/octet-stream',
        size: content.length,
        bytes: Buffer.from(content),
      });
    }
  }
  return { fields, files };
}
