/*
 * Answers the enquiry endpoints from the leads in `state.db.leads`. The handlers written here test
 * their switch first, and those that name a lead find it through `leadOf`, which ties it to the
 * calling customer. "generate-lead" either opens a lead with its automatic quotation or appends a
 * message to an existing chat, storing the files under the lead's id. The status decides what may
 * follow: ordering and rejecting both need `QUOTATION_SUBMITTED`, and rejecting moves the lead to
 * `REJECTED`. Ordering writes to `db.cartLines` and leaves the lead as it was.
 */
import { bodyObject } from '../body';
import { fail, ok, raw, route, type Route, type UploadedFile } from '../router';
import type { SandboxState } from '../state';
import { declareSwitches, type BooleanSwitch } from '../switches';
import { uploadedFiles } from '../uploaded_files';
import type { Customer, JsonObject, JsonValue, Lead, SeedData } from '../types';
import { serverDateTime } from './order_history';

// Stock enquiries ("leads") and their chats (fixtures/leads.json). A chat
// message is a comment of the customer's; a lead raised from the form gets an
// automatic quotation at once, as the real server's does. Files sent with a
// message are kept in memory and served back under "lead-files/".

// Each "…Down" makes its endpoint fail with a 500 and a message.
export const switches = declareSwitches({
  /** "lead-list". */
  leadListDown: 'boolean',
  /** "lead-details". */
  leadDetailsDown: 'boolean',
  /** "generate-lead", both the new-lead form and a chat message. */
  generateLeadDown: 'boolean',
  /** "place-lead-order". */
  placeLeadOrderDown: 'boolean',
  /** "lead-order". */
  rejectLeadDown: 'boolean',
  /** "lead_sku_image". */
  skuImageDown: 'boolean',
});

const down = (state: SandboxState, name: BooleanSwitch<typeof switches.types>) =>
  switches.on(state, name);

/**
 * A lead raised from the form starts with this status, and "place-lead-order" and "lead-order"
 * refuse a lead with another one.
 */
export const QUOTATION_SUBMITTED = 'Quotation Submitted';
export const REJECTED = 'Rejected';

/**
 * One store for both directions: `keepFiles` puts uploads in, and its `route` in `enquiryRoutes`
 * serves them.
 */
const leadFiles = uploadedFiles('lead-files');
/**
 * Used for the quotation's `VendorCode` ("V-5001") and for the cart lines made from it, so both
 * name the same vendor.
 */
const DEFAULT_VENDOR_ID = 5001;

/** Part diagrams by SKU, drawn 234 pixels wide (a 390-wide phone asks for 0.6 of its width). */
const DIAGRAMS: Record<string, { image: string; points: JsonValue[]; pnc: JsonValue }> = {
  'MS-SP-0917': {
    image: '/sandbox-images/diagram_spark_plug.png',
    // 0, 0 is the server's "no position"; numbers also come as text.
    points: [
      { left: 0, top: 0 },
      { left: 0, top: 40 },
      { left: '120.5', top: '96' },
      { left: 180, top: 12 },
    ],
    pnc: 7,
  },
};

/**
 * `Number` lets the form's text "7001" and a JSON 7001 find the same lead; a missing id becomes
 * NaN and matches none. It also converts texts such as "7001.0", so callers check the id's form
 * themselves. Another customer's lead gives undefined, just like an unknown id.
 */
const leadOf = (db: SeedData, customer: Customer, leadId: unknown): Lead | undefined =>
  db.leads.find((lead) => lead.lead_id === Number(leadId) && lead.customer_id === customer.id);

/** The lead as the app reads it: without its customer. */
function leadReply(lead: Lead): JsonObject {
  // The rest pattern builds a new object, so the stored lead keeps its `customer_id`, which
  // `leadOf` needs. The copy is shallow: `comments` is still the stored array.
  const { customer_id: _customer, ...reply } = lead;
  return reply as unknown as JsonObject;
}

/**
 * One above the highest id, but at least `first`: no ids with 7001 gives 7001, and 7001 with 7004
 * gives 7005. Gaps aren't filled.
 */
const nextId = (ids: number[], first: number) => Math.max(first - 1, ...ids) + 1;

/** Keeps the uploaded files and gives their addresses, in part order. */
function keepFiles(
  state: SandboxState,
  origin: string,
  leadId: number,
  files: UploadedFile[],
): string[] {
  return files.map((file) => leadFiles.keep(state, origin, leadId, file));
}

/** The parts named `prefix` followed by 0, 1, … in that order; null when one is missing. */
function numberedParts(files: UploadedFile[], prefix: string, count: number) {
  const parts: UploadedFile[] = [];
  // A count of 2 with prefix "file" needs "file0" and "file1"; a count of 0 gives an empty list,
  // which is a valid answer and not null. Returning at the first missing part also ends the loop
  // early for a huge count.
  for (let index = 0; index < count; index += 1) {
    const part = files.find((file) => file.field === `${prefix}${index}`);
    if (!part) return null;
    parts.push(part);
  }
  // Parts beyond the announced count are refused too: with a count of 2, "file2" is one too many.
  // A suffix that isn't a number becomes NaN, compares false and doesn't count as extra.
  const extra = files.some(
    (file) => file.field.startsWith(prefix) && Number(file.field.slice(prefix.length)) >= count,
  );
  return extra ? null : parts;
}

/**
 * Null means missing or not plain digits ("", "-1", "1.5"). Callers must keep it apart from 0,
 * which says that no files were sent.
 */
const countField = (value: string | undefined): number | null =>
  value !== undefined && /^\d+$/.test(value) ? Number(value) : null;

/** The quotation the server makes for a new lead: the brand's parts, in stock nearby. */
function automaticQuotation(db: SeedData, brandId: number, isOem: boolean): JsonObject {
  const brandParts = db.products.filter((product) => product.brand_id === brandId);
  // A brand without products, or the id 0 of an unknown brand, falls back to the whole product
  // list, so the quotation still gets rows as long as there are products.
  const parts = (brandParts.length > 0 ? brandParts : db.products).slice(0, 2);
  // Collects the quotation ids in use across all customers' leads. Chat rows carry `msg` and no
  // `quotation_id`, so they add nothing.
  const taken = db.leads.flatMap((lead) =>
    lead.comments.flatMap((comment) =>
      (Array.isArray(comment.message) ? comment.message : []).flatMap((row) =>
        typeof row === 'object' && row !== null && !Array.isArray(row) && 'quotation_id' in row
          ? [Number(row.quotation_id)]
          : [],
      ),
    ),
  );
  // Counted up once for each row below: with no ids taken, two parts get 9101 and 9102.
  let id = nextId(taken, 9101);
  const brand = db.brands.find((entry) => entry.id === brandId)?.name ?? '0';
  return {
    type: 'distributor',
    quote_type: isOem ? 'oem' : 'oes',
    is_autosubmit: 1,
    is_near: 1,
    is_highestdiscount: 0,
    created_at: serverDateTime(new Date()),
    images: [],
    message: parts.map((product) => ({
      SKU: product.sku,
      Name: product.name,
      QTY: 1,
      MRP: String(product.mrp),
      Discount: String(Math.round((1 - product.price / product.mrp) * 100)),
      Credit_note: '0',
      VendorCode: `V-${DEFAULT_VENDOR_ID}`,
      TAT: 'AVL',
      'Required Quantity': 1,
      'Total Amount': product.price,
      'Supplier City': 'Pune',
      Returnable: 'Yes',
      quotation_id: id++,
      vdiscount: 0,
      brand,
    })),
  };
}

/** The new-lead form of "generate-lead": lead id "0" and the form's fields. */
function newLead(
  state: SandboxState,
  customer: Customer,
  fields: Record<string, string>,
  files: UploadedFile[],
  origin: string,
) {
  const brandName = (fields.brand ?? '').trim();
  // Kept as typed, since this is what the chat shows; blanks are trimmed just for the test whether
  // it is empty.
  const text = fields.text ?? '';
  const plate = (fields.no_plate ?? '').trim();
  const fileCount = countField(fields.file_length);
  const vinCount = countField(fields.vin_length);
  if (brandName === '' || text.trim() === '' || plate === '') {
    return fail(422, 'The brand, text and no plate fields are required.');
  }
  // Null covers both an unusable length and parts that don't match it. Both lists are settled
  // before anything is stored, so a refused form leaves no lead and no files behind.
  const documents = fileCount === null ? null : numberedParts(files, 'file', fileCount);
  const vins = vinCount === null ? null : numberedParts(files, 'vinimage', vinCount);
  if (documents === null || vins === null) {
    return fail(422, 'The file and vin lengths must match the files sent.');
  }
  const db = state.db;
  // An unknown brand name isn't refused: the lead keeps the name with brand id "0".
  const brand = db.brands.find((entry) => entry.name === brandName);
  // Needed before the lead exists, because its files are stored under this id.
  const leadId = nextId(
    db.leads.map((lead) => lead.lead_id),
    7001,
  );
  const now = new Date();
  db.leads.push({
    lead_id: leadId,
    customer_id: customer.id,
    status: QUOTATION_SUBMITTED,
    order_id: 0,
    brand: brandName,
    brand_id: String(brand?.id ?? 0),
    total: 0,
    created_at: now.toISOString().slice(0, 19).replace('T', ' '),
    comments: [
      {
        type: 'customer',
        message: [{ msg: text }],
        created_at: serverDateTime(now),
        images: keepFiles(state, origin, leadId, [...documents, ...vins]),
      },
      automaticQuotation(db, brand?.id ?? 0, fields.is_oem === '1'),
    ],
  });
  return ok({ lead_id: leadId }, 'Enquiry generated successfully');
}

/** The latest text of a lead's chat (a quotation has none); the list's line for a lead without "latest_msg". */
function lastChatText(lead: Lead): string {
  // Copied before reversing, because `reverse` works in place and would turn the stored chat
  // around.
  for (const comment of [...lead.comments].reverse()) {
    const first = Array.isArray(comment.message) ? comment.message[0] : undefined;
    // A quotation's first row has no `msg`, so the search goes on to an older comment. A message
    // sent with files alone has an empty text, which is returned as it is.
    if (isRow(first) && typeof first.msg === 'string') return first.msg;
  }
  return '';
}

/** One lead as "lead-list" sends it; a seeded lead without "brand" or "msg_count" leaves it out. */
function leadListEntry(lead: Lead): JsonObject {
  // `??` replaces just a missing value: a `latest_msg` on the lead, even an empty one, wins over
  // the text found in the chat.
  const entry: JsonObject = {
    lead_id: lead.lead_id,
    status: lead.status,
    latest_msg: lead.latest_msg ?? lastChatText(lead),
    msg_type: lead.msg_type ?? 'text',
    created_at: lead.created_at,
  };
  if (lead.brand !== undefined) entry.brand = lead.brand;
  if (lead.msg_count !== undefined) entry.msg_count = lead.msg_count;
  return entry;
}

/**
 * Null and arrays are objects to `typeof` as well, so both are ruled out before fields are read.
 */
const isRow = (value: JsonValue | undefined): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const enquiryRoutes: Route[] = [
  route({
    method: 'GET',
    path: 'lead-list',
    auth: true,
    handle: ({ state, customer }) => {
      if (down(state, 'leadListDown')) return fail(500, 'Server Error');
      // `filter` makes a new array, so sorting it leaves the order of `db.leads` alone. The dates
      // are compared as text, which follows time only while they share one year-first format;
      // equal dates put the higher lead id first.
      const leads = state.db.leads
        .filter((lead) => lead.customer_id === customer.id)
        // Newest first.
        .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.lead_id - a.lead_id);
      return ok(leads.map(leadListEntry), 'Lead list');
    },
  }),
  route({
    method: 'POST',
    path: 'lead-details',
    auth: true,
    handle: ({ state, customer, body }) => {
      if (down(state, 'leadDetailsDown')) return fail(500, 'Lead details are not available');
      const sent = bodyObject(body);
      // A JSON body must carry a real number here, while "generate-lead" reads its id as text from
      // form fields.
      if (typeof sent.lead_id !== 'number') return fail(422, 'The lead id field must be a number.');
      const lead = leadOf(state.db, customer, sent.lead_id);
      if (!lead) return fail(404, 'Lead not found');
      return ok(leadReply(lead), 'Lead details');
    },
  }),
  route({
    method: 'POST',
    path: 'generate-lead',
    auth: true,
    handle: ({ state, customer, fields, files, origin }) => {
      if (down(state, 'generateLeadDown')) return fail(500, 'Message could not be sent');
      // "0" is the form's sign for a new lead, so it has to be handled before the look-up, which
      // would answer 404.
      if (fields.lead_id === '0') return newLead(state, customer, fields, files, origin);
      const lead = leadOf(state.db, customer, fields.lead_id);
      // The digits test narrows what `leadOf` accepts: "7001.0" converts to 7001 but is answered
      // with 404.
      if (!lead || !/^\d+$/.test(fields.lead_id ?? '')) return fail(404, 'Lead not found');
      const count = countField(fields.file_length);
      const parts = count === null ? null : numberedParts(files, 'file', count);
      if (parts === null) return fail(422, 'The file length must match the files sent.');
      const text = fields.text ?? '';
      // Either a text or a file is enough, so a picture may be sent without words.
      if (text.trim() === '' && parts.length === 0) {
        return fail(422, 'Please type a message or attach a file.');
      }
      lead.comments.push({
        type: 'customer',
        message: [{ msg: text }],
        created_at: serverDateTime(new Date()),
        images: keepFiles(state, origin, lead.lead_id, parts),
      });
      return ok({}, 'Message sent successfully');
    },
  }),
  leadFiles.route,
  route({
    method: 'POST',
    path: 'place-lead-order',
    auth: true,
    handle: ({ state, customer, body }) => {
      if (down(state, 'placeLeadOrderDown')) return fail(500, 'Products could not be added');
      const sent = bodyObject(body);
      const lead = leadOf(state.db, customer, sent.lead_id);
      if (typeof sent.lead_id !== 'number' || !lead) return fail(404, 'Lead not found');
      if (lead.status !== QUOTATION_SUBMITTED) return fail(422, 'This lead is closed');
      const rows = Array.isArray(sent.order) ? sent.order.filter(isRow) : [];
      const db = state.db;
      // Rows with an unknown SKU, a quantity sent as text, or one of zero or less are dropped
      // quietly. The request fails only when no row is left: one good row beside a bad one still
      // reaches the cart.
      const lines = rows.flatMap((row) => {
        const product = db.products.find((entry) => entry.sku === row.SKU);
        const quantity = row.QTY;
        return product && typeof quantity === 'number' && quantity > 0
          ? [{ product, quantity }]
          : [];
      });
      if (lines.length === 0) return fail(422, 'Please select the products to add.');
      for (const { product, quantity } of lines) {
        // Searched afresh for each row, so lines pushed earlier in this loop are found: the same
        // SKU ordered as 2 and then 3 ends as one line of 5.
        const existing = db.cartLines.find(
          (line) =>
            line.customer_id === customer.id &&
            line.product_id === product.id &&
            line.vendor_id === DEFAULT_VENDOR_ID,
        );
        if (existing) {
          existing.quantity += quantity;
        } else {
          db.cartLines.push({
            id: nextId(
              db.cartLines.map((line) => line.id),
              901,
            ),
            customer_id: customer.id,
            product_id: product.id,
            quantity,
            vendor_id: DEFAULT_VENDOR_ID,
          });
        }
      }
      return ok({}, 'Products added to cart successfully');
    },
  }),
  route({
    method: 'POST',
    path: 'lead-order',
    auth: true,
    handle: ({ state, customer, body }) => {
      if (down(state, 'rejectLeadDown')) return fail(500, 'Lead could not be rejected');
      const sent = bodyObject(body);
      const lead = leadOf(state.db, customer, sent.lead_id);
      if (typeof sent.lead_id !== 'number' || !lead) return fail(404, 'Lead not found');
      if (sent.option !== 'reject') return fail(422, 'The option field must be "reject".');
      // A second rejection ends here, because the first one has already changed the status.
      if (lead.status !== QUOTATION_SUBMITTED) return fail(422, 'This lead is closed');
      lead.status = REJECTED;
      return ok({}, 'Lead rejected successfully');
    },
  }),
  route({
    method: 'POST',
    path: 'lead_sku_image',
    auth: true,
    handle: ({ state, body }) => {
      if (down(state, 'skuImageDown')) return fail(500, 'Image could not be loaded');
      const sent = bodyObject(body);
      if (
        typeof sent.product_sku !== 'string' ||
        typeof sent.brand_id !== 'string' ||
        typeof sent.scaledwidth !== 'number'
      ) {
        return fail(422, 'The product sku, brand id and scaled width fields are required.');
      }
      const diagram = DIAGRAMS[sent.product_sku];
      // The server answers a part without a diagram in an HTTP 200.
      if (!diagram) {
        // The HTTP status is 200 while `code` says 404, so a caller has to read the body to learn
        // that there is no diagram.
        const envelope = { status: 'error', code: 404, msg: 'Image not found', data: {} };
        return raw(200, JSON.stringify(envelope), 'application/json; charset=utf-8');
      }
      return ok(diagram, 'Image found');
    },
  }),
];
