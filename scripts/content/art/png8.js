/* global Buffer */
// Writes RGBA pixels as an 8-bit palette PNG (median-cut colours, tRNS alpha):
// flat drawings keep their look at a fraction of the size of a full-colour PNG.
const zlib = require('zlib');

function histogram(rgba) {
  const counts = new Map();
  for (let i = 0; i < rgba.length; i += 4) {
    // A red of 128 or more sets the sign bit, so >>> 0 turns the key back into a positive number.
    // encodePng8 builds the same key for its lookup, and the two must stay alike.
    const key = ((rgba[i] << 24) | (rgba[i + 1] << 16) | (rgba[i + 2] << 8) | rgba[i + 3]) >>> 0;
    counts.set(key, (counts.get(key) || 0) + 1);
  }
  // Entries are [r, g, b, a, count, key], and the later steps rely on these positions.
  return [...counts].map(([key, n]) => [key >>> 24, (key >>> 16) & 255, (key >>> 8) & 255, key & 255, n, key]);
}

function boxStats(entries) {
  const lo = [255, 255, 255, 255];
  const hi = [0, 0, 0, 0];
  let pop = 0;
  for (const e of entries) {
    for (let c = 0; c < 4; c++) {
      if (e[c] < lo[c]) lo[c] = e[c];
      if (e[c] > hi[c]) hi[c] = e[c];
    }
    pop += e[4];
  }
  const ranges = hi.map((h, c) => h - lo[c]);
  const channel = ranges.indexOf(Math.max(...ranges));
  // The score weighs the widest channel by the square root of the pixel count, so a large, nearly
  // even area does not take all the splits.
  return { entries, pop, channel, score: ranges[channel] * Math.sqrt(pop) };
}

function medianCut(colors, size) {
  const boxes = [boxStats(colors)];
  while (boxes.length < size) {
    boxes.sort((a, b) => b.score - a.score);
    const box = boxes[0];
    // A single colour cannot be split, so the result may hold fewer than size colours.
    if (box.entries.length < 2 || box.score === 0) break;
    const c = box.channel;
    const sorted = [...box.entries].sort((a, b) => a[c] - b[c]);
    let acc = 0;
    let cut = 1;
    // The cut falls where half of the pixels are reached. Counts of 5, 1, 1, 1 give a half of 4,
    // so the first colour stands alone. Stopping before the last entry leaves neither side empty.
    for (; cut < sorted.length - 1; cut++) {
      acc += sorted[cut - 1][4];
      if (acc >= box.pop / 2) break;
    }
    boxes.splice(0, 1, boxStats(sorted.slice(0, cut)), boxStats(sorted.slice(cut)));
  }
  // Each box becomes its average colour, weighted by pixel count.
  return boxes.map(({ entries, pop }) => {
    const sum = [0, 0, 0, 0];
    for (const e of entries) for (let c = 0; c < 4; c++) sum[c] += e[c] * e[4];
    return sum.map((s) => Math.round(s / pop));
  });
}

function crcTable() {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
}
const CRC = crcTable();

function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  let c = 0xffffffff;
  // The checksum covers the type and the data but not the length, hence subarray(4).
  for (const b of Buffer.concat([head.subarray(4), data])) c = CRC[(c ^ b) & 255] ^ (c >>> 8);
  const tail = Buffer.alloc(4);
  tail.writeUInt32BE((c ^ 0xffffffff) >>> 0, 0);
  return Buffer.concat([head, data, tail]);
}

/** Encodes width x height RGBA pixels as a palette PNG of at most 256 colours. */
function encodePng8(rgba, width, height) {
  const colors = histogram(rgba);
  // With 256 colours or fewer the palette is exact, and every colour finds itself at distance 0.
  const palette = colors.length <= 256 ? colors.map((e) => e.slice(0, 4)) : medianCut(colors, 256);
  const index = new Map();
  for (const e of colors) {
    let best = 0;
    let bestD = Infinity;
    for (let p = 0; p < palette.length; p++) {
      const q = palette[p];
      // Alpha differences count double, which favours matching transparency over a slight colour
      // shift.
      const d = (e[0] - q[0]) ** 2 + (e[1] - q[1]) ** 2 + (e[2] - q[2]) ** 2 + 2 * (e[3] - q[3]) ** 2;
      if (d < bestD) {
        bestD = d;
        best = p;
      }
    }
    index.set(e[5], best);
  }
  const raw = Buffer.alloc((width + 1) * height);
  for (let y = 0; y < height; y++) {
    // Each row starts with a filter byte, 0 for none, so rows are width + 1 bytes long. At width
    // 4, pixel (2, 1) lands at 5 + 1 + 2 = 8.
    raw[y * (width + 1)] = 0;
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4;
      const key = ((rgba[i] << 24) | (rgba[i + 1] << 16) | (rgba[i + 2] << 8) | rgba[i + 3]) >>> 0;
      raw[y * (width + 1) + 1 + x] = index.get(key);
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 3; // indexed colour
  const plte = Buffer.from(palette.flatMap((q) => q.slice(0, 3)));
  // One alpha per palette entry, in the same order as the PLTE colours.
  const trns = Buffer.from(palette.map((q) => q[3]));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('PLTE', plte),
    chunk('tRNS', trns),
    chunk('IDAT', zlib.deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

module.exports = { encodePng8 };
