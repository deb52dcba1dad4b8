/**
 * One HTTP exchange over the platform's XMLHttpRequest (React Native's
 * networking module on the phone, the browser's on web). It knows nothing of
 * the server's envelope; the gateway builds on it.
 */
export interface HttpRequest {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  url: string;
  headers: Record<string, string>;
  body?: string | Uint8Array;
  /** Aborts the whole exchange, from sending to the last reply byte. */
  timeoutMs?: number;
  /** Aborts when no request byte goes out and no reply byte comes in for this long. */
  stallTimeoutMs?: number;
  /** Request-body bytes handed to the network so far, out of the body's length. */
  onUploadProgress?: (sentBytes: number, totalBytes: number) => void;
}

export interface HttpReply {
  status: number;
  contentType: string | null;
  body: Uint8Array;
}

export class HttpTransportError extends Error {
  constructor(
    message: string,
    readonly reason: 'timeout' | 'stalled' | 'network' | 'aborted',
  ) {
    super(message);
    this.name = 'HttpTransportError';
  }
}

export function sendHttpRequest(request: HttpRequest): Promise<HttpReply> {
  return new Promise<HttpReply>((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    let timer: ReturnType<typeof setTimeout> | undefined;
    let stallTimer: ReturnType<typeof setTimeout> | undefined;
    let settled = false;
    const settle = (outcome: () => void) => {
      if (settled) return;
      settled = true;
      if (timer !== undefined) clearTimeout(timer);
      if (stallTimer !== undefined) clearTimeout(stallTimer);
      outcome();
    };
    const { stallTimeoutMs } = request;
    // Every sign of life (bytes sent, reply headers or bytes received) starts the wait afresh.
    const stillMoving = () => {
      if (stallTimeoutMs === undefined || settled) return;
      if (stallTimer !== undefined) clearTimeout(stallTimer);
      stallTimer = setTimeout(() => {
        settle(() => reject(new HttpTransportError('The request made no progress', 'stalled')));
        xhr.abort();
      }, stallTimeoutMs);
    };

    xhr.open(request.method, request.url, true);
    xhr.responseType = 'arraybuffer';
    for (const [name, value] of Object.entries(request.headers)) {
      xhr.setRequestHeader(name, value);
    }
    const onProgress = request.onUploadProgress;
    if ((onProgress || stallTimeoutMs !== undefined) && xhr.upload) {
      xhr.upload.onprogress = (event: ProgressEvent) => {
        stillMoving();
        onProgress?.(event.loaded, event.total);
      };
    }
    if (stallTimeoutMs !== undefined) {
      xhr.onprogress = stillMoving;
      xhr.onreadystatechange = stillMoving;
    }
    xhr.onload = () =>
      settle(() => {
        const response: unknown = xhr.response;
        const body =
          response instanceof ArrayBuffer
            ? new Uint8Array(response)
            : ArrayBuffer.isView(response)
              ? new Uint8Array(response.buffer, response.byteOffset, response.byteLength)
              : new Uint8Array(0);
        resolve({ status: xhr.status, contentType: xhr.getResponseHeader('content-type'), body });
      });
    xhr.onerror = () =>
      settle(() => reject(new HttpTransportError('The connection failed', 'network')));
    xhr.onabort = () =>
      settle(() => reject(new HttpTransportError('The request was aborted', 'aborted')));
    xhr.ontimeout = () =>
      settle(() => reject(new HttpTransportError('The request timed out', 'timeout')));

    if (request.timeoutMs !== undefined) {
      timer = setTimeout(() => {
        settle(() => reject(new HttpTransportError('The request timed out', 'timeout')));
        xhr.abort();
      }, request.timeoutMs);
    }
    stillMoving();
    xhr.send(request.body ?? null);
  });
}
