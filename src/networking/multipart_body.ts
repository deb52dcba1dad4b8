/** A multipart/form-data body built in memory, with where each file's bytes sit in it. */
export interface MultipartFilePart {
  fieldName: string;
  fileName: string;
  bytes: Uint8Array;
}

export interface MultipartBody {
  body: Uint8Array;
  contentType: string;
  /** [start, end) offsets of each file's content inside `body`, in order. */
  fileRanges: { start: number; end: number }[];
  totalFileBytes: number;
}

const encoder = new TextEncoder();

const CONTENT_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  heic: 'image/heic',
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
};

function contentTypeOf(fileName: string): string {
  const extension = fileName.split('.').pop()?.toLowerCase() ?? '';
  return CONTENT_TYPES[extension] ?? 'application/octet-stream';
}

// Quotes and line breaks cannot stand inside a quoted header value.
function quoted(value: string): string {
  return value.replace(/\r/g, '%0D').replace(/\n/g, '%0A').replace(/"/g, '%22');
}

export function randomBoundary(): string {
  let suffix = '';
  for (let i = 0; i < 24; i += 1) suffix += Math.floor(Math.random() * 36).toString(36);
  return `----velkaro-${suffix}`;
}

export function buildMultipartBody(
  fields: [string, string][],
  files: MultipartFilePart[],
  boundary: string = randomBoundary(),
): MultipartBody {
  const pieces: Uint8Array[] = [];
  let length = 0;
  const push = (piece: Uint8Array) => {
    pieces.push(piece);
    length += piece.length;
  };
  const pushText = (text: string) => push(encoder.encode(text));

  for (const [name, value] of fields) {
    pushText(`--${boundary}\r\nContent-Disposition: form-data; name="${quoted(name)}"\r\n\r\n`);
    pushText(`${value}\r\n`);
  }
  const fileRanges: { start: number; end: number }[] = [];
  for (const file of files) {
    pushText(
      `--${boundary}\r\nContent-Disposition: form-data; name="${quoted(file.fieldName)}"; ` +
        `filename="${quoted(file.fileName)}"\r\nContent-Type: ${contentTypeOf(file.fileName)}\r\n\r\n`,
    );
    fileRanges.push({ start: length, end: length + file.bytes.length });
    push(file.bytes);
    pushText('\r\n');
  }
  pushText(`--${boundary}--\r\n`);

  const body = new Uint8Array(length);
  let offset = 0;
  for (const piece of pieces) {
    body.set(piece, offset);
    offset += piece.length;
  }
  return {
    body,
    contentType: `multipart/form-data; boundary=${boundary}`,
    fileRanges,
    totalFileBytes: fileRanges.reduce((sum, range) => sum + (range.end - range.start), 0),
  };
}

/**
 * Turns "body bytes sent" into the share of file bytes sent (text fields and
 * multipart framing do not count). The share rises from above 0 to exactly 1;
 * every file boundary is reported on its own, so two files of 300 and 700 bytes
 * report 0.3 when the first has gone.
 */
export function fileProgressReporter(
  ranges: { start: number; end: number }[],
  totalFileBytes: number,
  onProgress: (fraction: number) => void,
): { sent(bodyBytesSent: number): void; finished(): void } {
  let reportedBytes = 0;
  const fileBytesAt = (bodyBytes: number) =>
    ranges.reduce(
      (sum, range) => sum + Math.max(0, Math.min(bodyBytes, range.end) - range.start),
      0,
    );
  const report = (fileBytes: number) => {
    if (totalFileBytes === 0 || fileBytes <= reportedBytes) return;
    reportedBytes = fileBytes;
    onProgress(fileBytes === totalFileBytes ? 1 : fileBytes / totalFileBytes);
  };
  const reporter = {
    sent(bodyBytesSent: number) {
      const target = fileBytesAt(bodyBytesSent);
      let before = 0;
      for (const range of ranges) {
        before += range.end - range.start;
        if (before > reportedBytes && before < target) report(before);
      }
      report(target);
    },
    finished() {
      reporter.sent(Number.POSITIVE_INFINITY);
    },
  };
  return reporter;
}
