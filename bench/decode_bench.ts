/**
 * How long the gateway's decoding path takes for a large reply, next to a plain
 * JSON.parse of the same bytes.
 * Run with `npm run bench`.
 */
import { addressModelListFromJson } from '@/models/cart/address_model';
import { apiResponseFromJson } from '@/models/networking/response';
import { decodeReplyText } from '@/networking/decode_reply_text';

const TARGET_BYTES = 2 * 1024 * 1024;
const RUNS = 15;

function brand(i: number) {
  return {
    id: i,
    name: `Brand ${i}`,
    oem: i % 3 === 0 ? 0 : 1,
    icon: `https://cdn.example/brands/${i}.png`,
    thumbnail: i % 2 ? null : `https://cdn.example/brands/${i}-t.png`,
  };
}

function coupon(i: number) {
  return {
    id: i,
    voucher_name: `Monsoon offer ${i}`,
    voucher_code: `MONSOON${i}`,
    value_type: 1,
    discount_amount: i % 2 ? 150 : null,
    voucher_amount: '75.5',
    start_date: '2026-06-01T00:00:00.000000Z',
    end_date: '2026-09-30T23:59:59.000000Z',
    total_voucher_quanity: 500,
    voucher_per_user: 2,
    status: 1,
    is_free_shipping: i % 5 === 0 ? 1 : 0,
    shipping_disc: 40,
    created_at: '2026-05-20T10:15:00.000000Z',
    updated_at: '2026-05-21T08:00:00.000000Z',
    deleted_at: null,
  };
}

function address(i: number) {
  return {
    id: i,
    customer_id: 12,
    address: `Plot ${i}, MIDC Industrial Area, near Bhosari bus stand`,
    pin_code: 411026,
    shop_no: `Shop ${i}`,
    building_name: 'Shree Ganesh Complex',
    latitude: '18.6298',
    state_name: 'महाराष्ट्र',
    city_name: 'Pune',
    longitude: '73.7997',
    address_name: 'Workshop',
    created_at: '2026-01-05T09:30:00.000000Z',
    updated_at: '2026-01-05T09:30:00.000000Z',
    deleted_at: null,
    billing_address_id: 3,
    customer_shipping_detail: { billing_address_id: 3, is_selected: i === 1 ? 1 : 0, id: i },
    is_selected: i === 1 ? 1 : 0,
  };
}

function buildReply(): Uint8Array {
  const brands = [];
  const coupons = [];
  const addresses = [];
  for (let i = 1; JSON.stringify({ brands, coupons, addresses }).length < TARGET_BYTES; i += 1) {
    for (let j = 0; j < 50; j += 1) {
      const n = i * 50 + j;
      brands.push(brand(n));
      coupons.push(coupon(n));
      addresses.push(address(n));
    }
  }
  const envelope = {
    status: 'success',
    code: 200,
    msg: 'Data found',
    data: addresses,
    coupon_data: coupons,
    brand_list: brands,
  };
  return new TextEncoder().encode(JSON.stringify(envelope));
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** Milliseconds one call takes. */
function timeOnce(run: () => void): number {
  const started = process.hrtime.bigint();
  run();
  return Number(process.hrtime.bigint() - started) / 1e6;
}

/** Medians of warm runs, the two taken in turn so that a busy machine slows both alike. */
function timeWarm(first: () => void, second: () => void): [number, number] {
  const firstSamples: number[] = [];
  const secondSamples: number[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    firstSamples.push(timeOnce(first));
    secondSamples.push(timeOnce(second));
  }
  return [median(firstSamples), median(secondSamples)];
}

const bytes = buildReply();
let records = 0;
// What the app does with reply bytes: text, envelope with its coupons and brands, then
// the records of its "data", read from the parsed envelope as the holders read them.
const decodePath = () => {
  const response = apiResponseFromJson(decodeReplyText(bytes, 'application/json'));
  const addresses = addressModelListFromJson.fromParsed(response.data);
  records = response.brandList.length + response.couponData.length + addresses.length;
};
const plainParse = () => {
  JSON.parse(new TextDecoder().decode(bytes));
};

// The first calls pay the engine's warm-up and each reader's one-time set-up.
const plainFirst = timeOnce(plainParse);
const gatewayFirst = timeOnce(decodePath);
const [gateway, plain] = timeWarm(decodePath, plainParse);
const ms = (value: number) => `${value.toFixed(1)} ms`.padStart(9);
console.log(
  `reply: ${(bytes.length / 1024 / 1024).toFixed(2)} MB, ${records} records (brands, coupons, addresses)`,
);
console.log(`                              first use   warm (median of ${RUNS})`);
console.log(`gateway decoding to records: ${ms(gatewayFirst)}   ${ms(gateway)}`);
console.log(`plain JSON.parse:            ${ms(plainFirst)}   ${ms(plain)}`);
console.log(
  `ratio: ${(gateway / plain).toFixed(2)} warm, ${(gatewayFirst / plainFirst).toFixed(2)} first use (goal: at most 2 warm)`,
);
