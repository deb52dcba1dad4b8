/** A file the customer picked, ready to upload or show. */
export interface PickedFile {
  /** A local address: file:// or content:// on the phone, blob: in the browser. */
  readonly path: string;
  /** The file's own name with its extension; blob: addresses carry none. */
  readonly name: string;
}

/** The part of a path after its last "/", without a query. */
export function baseName(path: string): string {
  const withoutQuery = path.split(/[?#]/)[0];
  return decodeURIComponent(withoutQuery.slice(withoutQuery.lastIndexOf('/') + 1));
}

/** The width and height that fit within `maxSide` × `maxSide`, keeping the shape; null when it fits already. */
export function fittedSize(
  width: number,
  height: number,
  maxSide: number,
): { width: number; height: number } | null {
  if (width <= maxSide && height <= maxSide) return null;
  const scale = Math.min(maxSide / width, maxSide / height);
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

/** MIME types of the document extensions the pickers offer. */
export const DocumentMimeTypes: Readonly<Record<string, string>> = {
  pdf: 'application/pdf',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  csv: 'text/csv',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
};

/** The lower-cased text after the last "." of a name; empty without one. */
export function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}
