import { raw, route, type Route } from '../router';
import type { SandboxState } from '../state';
import { declareSwitches } from '../switches';
import type { Order, SeedData } from '../types';

// An order's documents: the invoice and LR copy (small PDFs), the tracking
// page and the proforma invoice. Fixture orders name their documents
// "/sandbox-documents/<name>"; replies give them as addresses on the sandbox's
// own origin, as the server gives its file host's.

export const switches = declareSwitches({
  /** "orders/documents/INV…": the invoice download fails with a 500. */
  invoiceDown: 'boolean',
});

export const DOCUMENTS_PREFIX = '/sandbox-documents/';
const DOCUMENTS_PATH = '/voz/api/customer/orders/documents/';

/** A fixture's document path as an address on `origin`; anything else as it is. */
export function documentAddress(value: string | null | undefined, origin: string): string | null {
  if (typeof value !== 'string') return null;
  return value.startsWith(DOCUMENTS_PREFIX)
    ? origin + DOCUMENTS_PATH + value.slice(DOCUMENTS_PREFIX.length)
    : value;
}

function allOrders(db: SeedData): Order[] {
  return [...db.orderHistory, ...db.pendingCarts, ...db.orders];
}

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** A one-page PDF with one line of text. */
export function onePagePdf(line: string): Buffer {
  const text = line.replace(/[()\\]/g, '');
  const stream = `BT /F1 18 Tf 72 760 Td (${text}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    offsets.push(body.length);
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) body += `${String(offset).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

function page(title: string, text: string): string {
  return `<!DOCTYPE html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${escapeHtml(title)}</title></head>
<body style="font-family: sans-serif; max-width: 36em; margin: 2em auto; padding: 0 1em">
<h1>${escapeHtml(title)}</h1>
<p>${escapeHtml(text)}</p>
</body>
</html>
`;
}

const notFound = () => raw(404, page('Not found', 'No such document.'));

/** The order that names `name` among its documents. */
function ownerOf(state: SandboxState, name: string): { order: Order; kind: string } | null {
  const path = DOCUMENTS_PREFIX + name;
  for (const order of allOrders(state.db)) {
    const progress = order.progress;
    if (!progress) continue;
    if (progress.invoice_path === path) return { order, kind: 'Invoice' };
    if (progress.lr_copy === path) return { order, kind: 'LR copy' };
    if (progress.tracking_url === path) return { order, kind: 'Shipment tracking' };
  }
  return null;
}

export const orderDocumentRoutes: Route[] = [
  route({
    method: 'GET',
    path: 'orders/documents/:name',
    // Opened by the phone's downloader and browser, which carry no token.
    auth: false,
    handle: ({ state, params }) => {
      const owner = ownerOf(state, params.name ?? '');
      if (owner === null) return notFound();
      const title = `${owner.kind} of order #${owner.order.id}`;
      if (owner.kind === 'Shipment tracking') {
        return raw(200, page(title, `Order #${owner.order.id} is on its way.`));
      }
      if (owner.kind === 'Invoice' && switches.on(state, 'invoiceDown')) {
        return raw(500, page('Server error', 'The invoice is not available right now.'));
      }
      return raw(200, onePagePdf(title), 'application/pdf');
    },
  }),
  route({
    method: 'GET',
    path: 'proformainvoice/:id',
    // A browser tab carries no token; one that does sees only its own orders.
    auth: false,
    handle: ({ state, customer, params }) => {
      const order = allOrders(state.db).find((entry) => String(entry.id) === params.id);
      if (!order || (customer !== null && order.customer_id !== customer.id)) return notFound();
      return raw(200, page(`Proforma invoice #${order.id}`, 'Issued before dispatch.'));
    },
  }),
];
