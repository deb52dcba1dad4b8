// Writes the sandbox's placeholder pictures into sandbox/fixtures/images/:
// 64x64 PNGs, a coloured tile with two initials, so screens show which record
// a picture belongs to. Run `npx tsx sandbox/make_images.ts` after adding an
// entry below, and commit the PNGs.
import * as fs from 'node:fs';
import * as path from 'node:path';
import * as zlib from 'node:zlib';

/**
 * The loops at the end decide which folder `file` is relative to. Each character of `label` needs
 * an entry in GLYPHS, and `colour` holds red, green and blue from 0 to 255.
 */
interface Picture {
  file: string;
  label: string;
  colour: [number, number, number];
  /** Width and height; 64 by 64 unless given. */
  size?: [number, number];
}

const PICTURES: Picture[] = [
  // Vehicle makers (OEM).
  { file: 'brand_maruti_suzuki.png', label: 'MS', colour: [0, 51, 152] },
  { file: 'brand_hyundai.png', label: 'HY', colour: [0, 44, 95] },
  { file: 'brand_tata_motors.png', label: 'TM', colour: [72, 108, 176] },
  { file: 'brand_mahindra.png', label: 'MH', colour: [200, 16, 46] },
  { file: 'brand_honda.png', label: 'HO', colour: [204, 0, 0] },
  // Parts suppliers (OES).
  { file: 'brand_sahyadri_brakes.png', label: 'SB', colour: [46, 125, 50] },
  { file: 'brand_kaveri_filters.png', label: 'KF', colour: [0, 121, 107] },
  { file: 'brand_deccan_lighting.png', label: 'DL', colour: [245, 124, 0] },
  { file: 'brand_indus_batteries.png', label: 'IB', colour: [94, 53, 177] },
  // Categories.
  { file: 'category_brakes.png', label: 'BR', colour: [183, 28, 28] },
  { file: 'category_filters.png', label: 'FI', colour: [1, 87, 155] },
  { file: 'category_electricals.png', label: 'EL', colour: [249, 168, 37] },
  { file: 'category_accessories.png', label: 'AC', colour: [69, 90, 100] },
  // Illustrated catalogue pages.
  { file: 'catalogue_front_brake.png', label: 'FB', colour: [236, 239, 241] },
  // Vehicles.
  { file: 'vehicle_swift.png', label: 'SW', colour: [21, 101, 192] },
  { file: 'vehicle_creta.png', label: 'CR', colour: [97, 97, 97] },
  { file: 'vehicle_nexon.png', label: 'NX', colour: [0, 137, 123] },
  { file: 'vehicle_bolero.png', label: 'BO', colour: [121, 85, 72] },
  { file: 'vehicle_city.png', label: 'CI', colour: [173, 20, 87] },
  // Products.
  { file: 'product_brake_pad_1.png', label: 'BP', colour: [198, 40, 40] },
  { file: 'product_brake_pad_2.png', label: 'BP', colour: [229, 57, 53] },
  { file: 'product_oil_filter.png', label: 'OF', colour: [2, 119, 189] },
  { file: 'product_air_filter.png', label: 'AF', colour: [3, 155, 229] },
  { file: 'product_cabin_filter.png', label: 'CF', colour: [0, 131, 143] },
  { file: 'product_headlamp_bulb.png', label: 'HL', colour: [255, 143, 0] },
  { file: 'product_battery.png', label: 'BT', colour: [81, 45, 168] },
  { file: 'product_spark_plug.png', label: 'SP', colour: [48, 63, 159] },
  { file: 'product_brake_disc.png', label: 'BD', colour: [66, 66, 66] },
  { file: 'product_wiper_blade.png', label: 'WB', colour: [55, 71, 79] },
  // Customers.
  { file: 'profile_rajesh.png', label: 'RP', colour: [0, 105, 92] },
  // Home banners.
  { file: 'banner_monsoon.png', label: 'MO', colour: [2, 136, 209] },
  { file: 'banner_brakes.png', label: 'BR', colour: [211, 47, 47] },
  { file: 'banner_filters.png', label: 'FI', colour: [56, 142, 60] },
  // A nearby place's map pin, and the picture of a record that has none.
  { file: 'place_pin.png', label: 'PL', colour: [123, 158, 176] },
  { file: 'no_image.png', label: 'NI', colour: [189, 189, 189] },
  // Enquiry chats: a customer's photo (PNG bytes under a .jpg name: browsers and phones
  // read the bytes) and a part diagram drawn 234 wide, the width asked by a 390-wide phone.
  { file: 'lead_rc_copy.jpg', label: 'RC', colour: [84, 110, 122] },
  { file: 'lead_dashboard.PNG', label: 'DB', colour: [69, 90, 100] },
  { file: 'lead_worn_pad.gif', label: 'WP', colour: [141, 110, 99] },
  { file: 'diagram_spark_plug.png', label: 'SP', colour: [207, 216, 220], size: [234, 176] },
];

// Tile pictures of the app's services grid that had none, drawn the same way
// into the app's assets (paths from the repository's root).
const ASSET_PICTURES: Picture[] = [
  { file: 'assets/icon/electric-vehicle.png', label: 'PU', colour: [46, 125, 50] },
  { file: 'assets/icon/petrol-pump.png', label: 'PP', colour: [230, 81, 0] },
  { file: 'assets/icon/charging-station.png', label: 'EV', colour: [0, 137, 123] },
  { file: 'assets/image/tow-truck.png', label: 'TW', colour: [121, 85, 72] },
  { file: 'assets/icon/mileage.png', label: 'KM', colour: [21, 101, 192] },
  { file: 'assets/icon/loan.png', label: 'LN', colour: [94, 53, 177] },
  { file: 'assets/icon/gst.png', label: 'GST', colour: [0, 51, 152] },
  { file: 'assets/icon/vehicle-age.png', label: 'AG', colour: [173, 20, 87] },
];

// A 3x5 capital-letter font, scaled up when drawn.
const GLYPHS: Record<string, string[]> = {
  A: ['010', '101', '111', '101', '101'],
  B: ['110', '101', '110', '101', '110'],
  C: ['011', '100', '100', '100', '011'],
  D: ['110', '101', '101', '101', '110'],
  E: ['111', '100', '110', '100', '111'],
  F: ['111', '100', '110', '100', '100'],
  G: ['011', '100', '101', '101', '011'],
  H: ['101', '101', '111', '101', '101'],
  I: ['111', '010', '010', '010', '111'],
  J: ['001', '001', '001', '101', '010'],
  K: ['101', '101', '110', '101', '101'],
  L: ['100', '100', '100', '100', '111'],
  M: ['101', '111', '111', '101', '101'],
  N: ['110', '101', '101', '101', '101'],
  O: ['010', '101', '101', '101', '010'],
  P: ['110', '101', '110', '100', '100'],
  Q: ['010', '101', '101', '110', '011'],
  R: ['110', '101', '110', '101', '101'],
  S: ['011', '100', '010', '001', '110'],
  T: ['111', '010', '010', '010', '010'],
  U: ['101', '101', '101', '101', '111'],
  V: ['101', '101', '101', '101', '010'],
  W: ['101', '101', '111', '111', '101'],
  X: ['101', '101', '010', '101', '101'],
  Y: ['101', '101', '010', '010', '010'],
  Z: ['111', '001', '010', '100', '111'],
};

const SIZE = 64;
/**
 * Each font dot becomes a 5x5 block, so a letter is 15 by 25 pixels. Three letters take 55 pixels
 * and still clear the border of a 64-pixel tile; four would need 75 and not fit.
 */
const SCALE = 5;
const BORDER = 3;

/**
 * Paints the whole tile first and the letters over it, then hands the raw pixels to encodePng. The
 * result depends only on the entry, so a repeated run draws the same pixels.
 */
function drawPicture({ label, colour, size = [SIZE, SIZE] }: Picture): Buffer {
  const [WIDTH, HEIGHT] = size;
  // Three bytes a pixel, row after row from the top, which is the layout encodePng slices into
  // rows.
  const pixels = Buffer.alloc(WIDTH * HEIGHT * 3);
  // The frame is the tile colour at 60 percent: [200, 16, 46] gives [120, 10, 28].
  const border = colour.map((c) => Math.round(c * 0.6)) as [number, number, number];
  const set = (x: number, y: number, rgb: readonly number[]) => {
    // At width 64, x 2 and y 1 give (64 + 2) * 3 = 198. Nothing checks the range here: an x of 64
    // would land on the first pixel of the next row, so callers must stay inside the picture.
    const at = (y * WIDTH + x) * 3;
    pixels[at] = rgb[0];
    pixels[at + 1] = rgb[1];
    pixels[at + 2] = rgb[2];
  };
  for (let y = 0; y < HEIGHT; y++) {
    for (let x = 0; x < WIDTH; x++) {
      // On a 64-pixel side the frame covers pixels 0 to 2 and 61 to 63.
      const edge = x < BORDER || y < BORDER || x >= WIDTH - BORDER || y >= HEIGHT - BORDER;
      set(x, y, edge ? border : colour);
    }
  }
  const glyphWidth = 3 * SCALE;
  const gap = SCALE;
  // Gaps stand only between letters, so "MS" is 2 * 15 + 5 = 35 wide. On a 64x64 tile that puts
  // left at 14 and top at 19, both rounded down.
  const width = label.length * glyphWidth + (label.length - 1) * gap;
  const left = Math.floor((WIDTH - width) / 2);
  const top = Math.floor((HEIGHT - 5 * SCALE) / 2);
  [...label].forEach((letter, index) => {
    const glyph = GLYPHS[letter];
    // Lower-case letters, digits and spaces have no glyph. The throw ends the run, leaving the
    // pictures already written in place.
    if (!glyph) throw new Error(`No glyph for "${letter}"`);
    // The second letter of "MS" starts at 14 + 20 = 34.
    const originX = left + index * (glyphWidth + gap);
    glyph.forEach((row, gy) => {
      [...row].forEach((bit, gx) => {
        // A "0" dot leaves the tile colour showing.
        if (bit !== '1') return;
        for (let dy = 0; dy < SCALE; dy++) {
          for (let dx = 0; dx < SCALE; dx++) {
            set(originX + gx * SCALE + dx, top + gy * SCALE + dy, [255, 255, 255]);
          }
        }
      });
    });
  });
  return encodePng(pixels, WIDTH, HEIGHT);
}

/**
 * The CRC-32 remainder of every byte value, worked out once so that crc32 can take a byte at a
 * time instead of a bit at a time. XOR yields signed 32-bit numbers in JavaScript, hence the final
 * unsigned shift.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * Starts from all ones and inverts at the end, as the CRC in PNG files requires; a reader would
 * reject chunks summed otherwise. The four bytes "IEND" give 0xae426082.
 */
function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  // Without the unsigned shift the result could be negative, and writeUInt32BE in chunk would
  // throw.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Frames one PNG chunk: length, type, data, checksum. The length counts the data alone, while the
 * checksum covers type and data, so the empty IEND chunk is 12 bytes long with a length of 0.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/**
 * Expects exactly width * height * 3 bytes in `rgb`. The last three header bytes stay 0, which in
 * PNG means deflate compression, the standard filter method and no interlacing.
 */
function encodePng(rgb: Buffer, width: number, height: number): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // colour type: RGB
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y++) {
    // PNG wants a filter type before each row; 0 means the bytes are stored unfiltered. A 64-pixel
    // row thus becomes 1 + 192 = 193 bytes. The subarray is a view on the pixels, copied only by
    // the concat below.
    rows.push(Buffer.from([0]), rgb.subarray(y * width * 3, (y + 1) * width * 3));
  }
  // The signature must come first, IHDR must be the first chunk and IEND the last. deflateSync
  // produces the zlib-wrapped stream that IDAT needs, which raw deflate would not.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(Buffer.concat(rows), { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * From here on the work happens as the module loads, so importing it writes files too. Paths start
 * at the script's folder, not the working directory, and existing pictures are overwritten.
 */
const outDir = path.join(__dirname, 'fixtures', 'images');
fs.mkdirSync(outDir, { recursive: true });
let total = 0;
for (const picture of PICTURES) {
  const png = drawPicture(picture);
  fs.writeFileSync(path.join(outDir, picture.file), png);
  // Counts the fixture pictures only; the asset tiles below are left out of the byte total.
  total += png.length;
}
console.log(`Wrote ${PICTURES.length} pictures (${total} bytes) to ${outDir}`);
/**
 * One level above the script's folder. Unlike the fixtures folder, the asset folders are not
 * created here, so a missing one makes writeFileSync throw after the fixtures have been written.
 */
const root = path.join(__dirname, '..');
for (const picture of ASSET_PICTURES) {
  fs.writeFileSync(path.join(root, picture.file), drawPicture(picture));
}
console.log(`Wrote ${ASSET_PICTURES.length} service tile pictures under assets/`);
