import { APIResponse, transportFailure, uploadFailure } from '@/networking/api_response';
import { decodeReplyText } from '@/networking/decode_reply_text';
import { buildMultipartBody, fileProgressReporter } from '@/networking/multipart_body';
import { apiResponseFromJson } from '@/models/networking/response';
import { readFileBytes } from '@/platform/file_bytes';
import { HttpReply, HttpTransportError, sendHttpRequest } from '@/platform/http_transport';
import { showLogs } from '@/utils/common/show_logs';
import { LocalStorage, StorageKeys } from '@/utils/local_storage/local_storage';

/** A local file to upload, by its path or file:// address. */
export interface UploadFile {
  path: string;
  /** The name sent with it; the path's last segment unless given (a blob: address has none). */
  name?: string;
}

type JsonBody = Record<string, unknown> | unknown[];
type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

const JSON_TIME_LIMIT_MS = 50_000;
/** An upload has no overall limit, but one that stops moving for this long has failed. */
const UPLOAD_STALL_LIMIT_MS = 50_000;

let timeLimitMs = JSON_TIME_LIMIT_MS;
let uploadStallLimitMs = UPLOAD_STALL_LIMIT_MS;

/** Tests only: a short time limit instead of the real 50 seconds. */
export function setJsonTimeLimitForTests(ms: number | null): void {
  timeLimitMs = ms ?? JSON_TIME_LIMIT_MS;
}

/** Tests only: a short stall limit for uploads instead of the real 50 seconds. */
export function setUploadStallLimitForTests(ms: number | null): void {
  uploadStallLimitMs = ms ?? UPLOAD_STALL_LIMIT_MS;
}

/**
 * The texts an upload failure shows the customer. Fixed texts, never the
 * error's own: those can carry local file paths or pieces of the reply.
 */
export const UploadFailureTexts = {
  file: 'A file could not be read',
  stalled: 'The upload stopped making progress',
  connection: 'The upload could not reach the server',
  reply: 'The reply to the upload could not be read',
} as const;

type UploadStep = 'connection' | 'file' | 'reply';

function uploadFailureText(step: UploadStep, error: unknown): string {
  if (error instanceof HttpTransportError && error.reason === 'stalled') {
    return UploadFailureTexts.stalled;
  }
  return UploadFailureTexts[step];
}

async function address(path: string): Promise<string> {
  const baseUrl = await LocalStorage.getString(StorageKeys.baseUrl);
  if (baseUrl === null) throw new Error('No server address is stored');
  return `${baseUrl}/api/customer/${path}`;
}

function lastSegment(path: string): string {
  const withoutQuery = path.split(/[?#]/)[0];
  return decodeURIComponent(withoutQuery.slice(withoutQuery.lastIndexOf('/') + 1));
}

function readEnvelope(reply: HttpReply): APIResponse {
  const response = apiResponseFromJson(decodeReplyText(reply.body, reply.contentType));
  return new APIResponse(reply.status === 200, reply.status, response);
}

// Shared GETs of the same address with the same token, asked while one is on its
// way, go to the server once and every caller gets its reply (two loads asking
// the same list at the same moment). Every write moves the generation when it
// starts and when it ends, and a GET joins only one asked in the same
// generation, so a reload asked after a change never takes a reply asked
// before it.
const getsInFlight = new Map<string, Promise<APIResponse>>();
let writeGeneration = 0;

async function duringWrite<T>(write: () => Promise<T>): Promise<T> {
  writeGeneration += 1;
  try {
    return await write();
  } finally {
    writeGeneration += 1;
  }
}

async function jsonRequest(
  method: Method,
  path: string,
  data?: JsonBody,
  shareInFlight = false,
): Promise<APIResponse> {
  if (method !== 'GET') {
    return duringWrite(async () => {
      const target = await addressed(path);
      return target === null ? transportFailure() : send(method, target.url, target.headers, data);
    });
  }
  // Read before the await below: the generation is the caller's moment.
  const generation = writeGeneration;
  const target = await addressed(path);
  if (target === null) return transportFailure();
  const { url, headers } = target;
  if (!shareInFlight) return send(method, url, headers);
  const key = `${generation}\n${url}\n${headers.Authorization ?? ''}`;
  const pending = getsInFlight.get(key);
  if (pending !== undefined) return pending;
  const reply = send(method, url, headers).finally(() => getsInFlight.delete(key));
  getsInFlight.set(key, reply);
  return reply;
}

/** The full address and headers of a request, or null when they cannot be read. */
async function addressed(
  path: string,
): Promise<{ url: string; headers: Record<string, string> } | null> {
  try {
    return { url: await address(path), headers: await HttpHandler._getHeaders() };
  } catch {
    return null;
  }
}

async function send(
  method: Method,
  url: string,
  headers: Record<string, string>,
  data?: JsonBody,
): Promise<APIResponse> {
  try {
    let body: string | undefined;
    if (data !== undefined) {
      body = JSON.stringify(data);
      headers['Content-type'] = 'application/json; charset=utf-8';
    }
    showLogs(`${method} URL -- '${url}'`);
    const reply = await sendHttpRequest({ method, url, headers, body, timeoutMs: timeLimitMs });
    showLogs(`${method} RESPONSE CODE -- '${reply.status}'`);
    return readEnvelope(reply);
  } catch {
    return transportFailure();
  }
}

/** The only road to the server. Every outcome, good or bad, is an `APIResponse`. */
export const HttpHandler = {
  async _getHeaders(): Promise<Record<string, string>> {
    const headers: Record<string, string> = {
      'Content-type': 'application/json',
      Accept: 'application/json',
    };
    const token = await LocalStorage.getString(StorageKeys.token);
    if (token !== null) headers.Authorization = `Bearer ${token}`;
    return headers;
  },

  /**
   * `shareInFlight`: a list several loads ask at once; a request for it while
   * the same one is on its way waits for that one's reply instead.
   */
  getMethod: (path: string, options: { shareInFlight?: boolean } = {}) =>
    jsonRequest('GET', path, undefined, options.shareInFlight),

  postMethod: (path: string, options: { data?: JsonBody } = {}) =>
    jsonRequest('POST', path, options.data),

  putMethod: (path: string, options: { data?: JsonBody } = {}) =>
    jsonRequest('PUT', path, options.data),

  deleteMethod: (path: string) => jsonRequest('DELETE', path),

  /**
   * Multipart upload with no overall time limit, failing only when it makes no
   * progress for 50 seconds; `onProgress` gets the share of file bytes sent.
   */
  async postMultiPartRequestMethod(
    files: Record<string, UploadFile | null | undefined>,
    fields: Record<string, string>,
    onProgress: (fraction: number) => void,
    path: string,
  ): Promise<APIResponse> {
    return duringWrite(() => postMultiPart(files, fields, onProgress, path));
  },
};

async function postMultiPart(
  files: Record<string, UploadFile | null | undefined>,
  fields: Record<string, string>,
  onProgress: (fraction: number) => void,
  path: string,
): Promise<APIResponse> {
  let step: UploadStep = 'connection';
  try {
    const url = await address(path);
    step = 'file';
    const parts = [];
    for (const [fieldName, file] of Object.entries(files)) {
      if (!file) continue;
      parts.push({
        fieldName,
        fileName: file.name ?? lastSegment(file.path),
        bytes: await readFileBytes(file.path),
      });
    }
    const multipart = buildMultipartBody(Object.entries(fields), parts);
    const headers = await HttpHandler._getHeaders();
    delete headers['Content-type'];
    headers['Content-Type'] = multipart.contentType;
    const progress = fileProgressReporter(
      multipart.fileRanges,
      multipart.totalFileBytes,
      onProgress,
    );

    showLogs(`STREAM URL -- ${url}`);
    step = 'connection';
    const reply = await sendHttpRequest({
      method: 'POST',
      url,
      headers,
      body: multipart.body,
      stallTimeoutMs: uploadStallLimitMs,
      onUploadProgress: (sent) => progress.sent(sent),
    });
    // A platform that reports no upload progress still ends at 1.
    progress.finished();
    showLogs(`STREAM RESPONSE -- ${reply.status}`);
    step = 'reply';
    return readEnvelope(reply);
  } catch (error) {
    const message = uploadFailureText(step, error);
    showLogs(`Error during upload: ${message}`);
    return uploadFailure(message);
  }
}
