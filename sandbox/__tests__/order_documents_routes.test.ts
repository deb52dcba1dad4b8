/*
 * Checks the documents linked from an order and the payment notices that a gateway sends about it.
 * Documents are fetched with `fetchRaw`, which needs neither JSON nor a token, while `orderOf`
 * reads the order as its customer. A notice goes in through `notice`, and the tests then compare
 * the order's remaining total, its payment status and the customer's ledger to see that the
 * amounts add up.
 */
import * as http from 'node:http';

import { useSandbox } from '@test/sandbox';

import type { JsonObject } from '../types';

const sandbox = useSandbox();

/** A GET as a browser tab or the downloader sends it: no JSON, a token only when given. */
function fetchRaw(
  address: string,
  token?: string,
): Promise<{ status: number; type: string; text: string }> {
  return new Promise((resolve, reject) => {
    const headers: Record<string, string> = {};
    if (token !== undefined) headers.Authorization = `Bearer ${token}`;
    http
      .get(address, { headers }, (reply) => {
        // The chunks are joined before decoding. Latin-1 turns each byte into one character, so a
        // binary PDF is read without decoding errors and the first eight characters are its first
        // eight bytes, `%PDF-1.4`.
        const chunks: Buffer[] = [];
        reply.on('data', (chunk: Buffer) => chunks.push(chunk));
        reply.on('end', () =>
          resolve({
            status: reply.statusCode ?? 0,
            type: String(reply.headers['content-type'] ?? ''),
            text: Buffer.concat(chunks).toString('latin1'),
          }),
        );
      })
      .on('error', reject);
  });
}

async function orderOf(customerId: number, id: number): Promise<JsonObject> {
  const token = sandbox.state.issueToken(customerId);
  const reply = await sandbox.api(`orders/order_info/${id}`, { method: 'GET', token });
  return reply.json.data as JsonObject;
}

/**
 * Sends no token: a notice comes from the gateway, not from a signed-in customer, so the order is
 * found by its `reference`.
 */
async function notice(body: Record<string, unknown>) {
  return sandbox.api('gateway/payment_captured', { body });
}

const ledgerOf = (customerId: number) =>
  sandbox.state.db.accounts.find((entry) => entry.customer_id === customerId)?.ledger;

describe("an order's documents", () => {
  it('gives the documents as addresses on its own origin, and serves them', async () => {
    const order = await orderOf(1, 5104);
    const base = `${sandbox.apiBaseUrl}/api/customer/orders/documents/`;
    expect([order.invoice_path, order.lr_copy, order.tracking_url]).toEqual([
      `${base}INV-24-5104.pdf`,
      `${base}LR-5104.pdf`,
      `${base}track-5104`,
    ]);
    const invoice = await fetchRaw(String(order.invoice_path));
    expect([invoice.status, invoice.type, invoice.text.slice(0, 8)]).toEqual([
      200,
      'application/pdf',
      '%PDF-1.4',
    ]);
    const tracking = await fetchRaw(String(order.tracking_url));
    expect(tracking.text).toContain('Order #5104 is on its way.');
  });

  it('fails the invoice with "invoiceDown", and knows no other file', async () => {
    sandbox.setSwitches({ invoiceDown: true });
    const base = `${sandbox.apiBaseUrl}/api/customer/orders/documents/`;
    // The switch hits the existing invoice alone: the other document still loads, and an unknown
    // invoice stays a 404 instead of turning into a 500.
    expect((await fetchRaw(`${base}INV-24-5104.pdf`)).status).toBe(500);
    expect((await fetchRaw(`${base}LR-5104.pdf`)).status).toBe(200);
    expect((await fetchRaw(`${base}INV-24-9999.pdf`)).status).toBe(404);
  });

  it("shows a proforma to a tab, and to a signed-in customer only their own order's", async () => {
    // Order 5102 belongs to customer 1. Without a token the page opens, but a token is checked
    // when present, so customer 3 gets 404 for the same address.
    const address = `${sandbox.apiBaseUrl}/api/customer/proformainvoice/5102`;
    expect((await fetchRaw(address)).text).toContain('Proforma invoice #5102');
    expect((await fetchRaw(address, sandbox.state.issueToken(1))).status).toBe(200);
    expect((await fetchRaw(address, sandbox.state.issueToken(3))).status).toBe(404);
  });
});

describe("the gateways' notice of an order's payment", () => {
  it("Razorpay's paise take the gateway's part; the report then settles the rest", async () => {
    // Razorpay counts in paise, so 70050 is 700.50 rupees. Of the 1200.50 due, 500.00 remain and
    // the order is partly paid (status 2).
    const captured = await notice({
      gateway: 'Razorpay',
      kind: 'order',
      reference: '5102',
      amount: '70050',
    });
    expect(captured.status).toBe(200);
    expect(await orderOf(1, 5102)).toEqual(
      expect.objectContaining({ remaining_order_total: '500.00', payment_status: 2 }),
    );
    const token = sandbox.state.issueToken(1);
    // The report repeats the full 1200.5, including the 700.50 already taken from the notice. It
    // may settle only the 500 left, which comes from the ledger and brings it to 0. The order id
    // is sent inside a list.
    await sandbox.api('orders/update_order_payment_status', {
      token,
      body: { order_id: ['5102'], amount: 1200.5, ledger: 500, prime: 0, transaction_id: 'p' },
    });
    expect(await orderOf(1, 5102)).toEqual(
      expect.objectContaining({ remaining_order_total: '0.00', payment_status: 3 }),
    );
    expect(ledgerOf(1)).toBe(0);
  });

  it("PayU's rupees and its ledger deduction settle the whole due at once", async () => {
    // PayU's amount is in rupees already and must not be divided by 100: 200.75 plus 1000.0 from
    // the ledger covers the due of 1200.75 in one notice.
    await notice({
      gateway: 'PayU',
      kind: 'order',
      reference: '5401',
      amount: '200.75',
      ledger: '1000.0',
    });
    expect(await orderOf(4, 5401)).toEqual(
      expect.objectContaining({ remaining_order_total: '0.00', payment_status: 3 }),
    );
    expect(ledgerOf(4)).toBe(0);
  });

  it('refuses an order it does not know and an amount that is not a number', async () => {
    // Each call has one fault: an unknown order with a good amount, then a known order with a bad
    // amount, so 404 and 422 cannot be mixed up.
    expect(
      (await notice({ gateway: 'PayU', kind: 'order', reference: '1', amount: '5' })).status,
    ).toBe(404);
    expect(
      (await notice({ gateway: 'PayU', kind: 'order', reference: '5401', amount: 'x' })).status,
    ).toBe(422);
  });
});
