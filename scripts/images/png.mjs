// Minimal PNG decode / palette-quantise / encode, used to keep the big backgrounds small.
import { deflateSync, inflateSync } from 'node:zlib';

/**
 * Each entry is a byte value put through eight shift-and-xor steps with the bit-reversed CRC-32
 * polynomial, so crc32 needs one lookup per byte. The entries are signed 32-bit numbers, which the
 * bitwise operators read as the same bits.
 */
const CRC_TABLE = new Int32Array(256).map((_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c;
});
/**
 * Starts from all ones and inverts at the end, as PNG's CRC requires. The final >>> 0 makes the
 * result unsigned; writeUInt32BE in chunk throws on a negative number.
 */
function crc32(buf) {
  let c = -1;
  for (let i = 0; i < buf.length; i++) c = CRC_TABLE[(c ^ buf[i]) & 0xff] ^ (c >>> 8);
  return (c ^ -1) >>> 0;
}
/** One PNG chunk: its length, type, data and CRC (the local server's pictures use it too). */
export function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  // The CRC covers the type and the data but not the length, so these two are joined first. The
  // length field counts the data alone.
  const td = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(td));
  return Buffer.concat([len, td, crc]);
}

/** Decodes an 8-bit, non-interlaced RGB or RGBA PNG into { width, height, rgba }. */
export function decodePng(buf) {
  let p = 8;
  let width = 0;
  let height = 0;
  let colorType = 6;
  const idat = [];
  while (p < buf.length) {
    const len = buf.readUInt32BE(p);
    const type = buf.toString('ascii', p + 4, p + 8);
    const data = buf.subarray(p + 8, p + 8 + len);
    if (type === 'IHDR') {
      width = data.readUInt32BE(0);
      height = data.readUInt32BE(4);
      // Byte 8 of IHDR is the bit depth and byte 12 the interlace method. The loops below assume
      // one byte per channel and rows in plain order.
      if (data[8] !== 8 || data[12] !== 0) throw new Error('unsupported PNG');
      colorType = data[9];
    } else if (type === 'IDAT') idat.push(data);
    else if (type === 'IEND') break;
    // The 12 bytes besides the data are length (4), type (4) and CRC (4).
    p += 12 + len;
  }
  // Bytes per pixel. Greyscale and palette images give 0 and are refused, so the indexed output of
  // quantizePng cannot be decoded here again.
  const bpp = colorType === 6 ? 4 : colorType === 2 ? 3 : 0;
  if (!bpp) throw new Error('unsupported colour type ' + colorType);
  // The IDAT chunks are slices of a single zlib stream, so they must be joined in file order
  // before inflating.
  const raw = inflateSync(Buffer.concat(idat));
  const stride = width * bpp;
  const out = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    // Every row in raw starts with one filter byte, so rows lie stride + 1 apart. For a 2-pixel
    // RGBA row the stride is 8: row 1 has its filter at byte 9 and its pixels from byte 10.
    const f = raw[y * (stride + 1)];
    const src = y * (stride + 1) + 1;
    const dst = y * stride;
    for (let x = 0; x < stride; x++) {
      // The left, upper and upper-left neighbours come from the bytes already restored in out, so
      // rows must run top to bottom and bytes left to right. Neighbours outside the picture count
      // as 0.
      const a = x >= bpp ? out[dst + x - bpp] : 0;
      const b = y > 0 ? out[dst - stride + x] : 0;
      const c = x >= bpp && y > 0 ? out[dst - stride + x - bpp] : 0;
      let v = raw[src + x];
      if (f === 1) v += a;
      else if (f === 2) v += b;
      else if (f === 3) v += (a + b) >> 1;
      else if (f === 4) {
        // Paeth filter: takes the neighbour closest to a + b - c, with ties going to a, then b.
        // For a=10, b=20, c=12 the estimate is 18, the distances are 8, 2 and 6, and b is added.
        const pp = a + b - c;
        const pa = Math.abs(pp - a);
        const pb = Math.abs(pp - b);
        const pc = Math.abs(pp - c);
        v += pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
      }
      // Filter sums wrap at 256, so 250 + 10 is stored as 4.
      out[dst + x] = v & 0xff;
    }
  }
  let rgba = out;
  if (bpp === 3) {
    rgba = Buffer.alloc(width * height * 4);
    for (let i = 0, j = 0; i < out.length; i += 3, j += 4) {
      rgba[j] = out[i];
      rgba[j + 1] = out[i + 1];
      rgba[j + 2] = out[i + 2];
      rgba[j + 3] = 255;
    }
  }
  return { width, height, rgba };
}

/** Median-cut quantisation to at most `n` RGBA colours (no dithering); returns an indexed PNG. */
export function quantizePng(buf, n = 256) {
  const { width, height, rgba } = decodePng(buf);
  const count = width * height;
  // Histogram on 6 bits per channel (keys fit in 24 bits).
  const keyOf = new Uint32Array(count);
  // Maps a key to its pixel count n and the exact channel sums s; the mean colour c is added once
  // all pixels are counted.
  const hist = new Map();
  for (let i = 0; i < count; i++) {
    const o = i * 4;
    let r = rgba[o];
    let g = rgba[o + 1];
    let b = rgba[o + 2];
    const a = rgba[o + 3];
    // Fully transparent pixels show no colour, so they all share one key instead of using up
    // palette entries.
    if (a === 0) r = g = b = 0;
    // Opaque red (255, 0, 0, 255) becomes 63 << 18 | 63, which is 16515135.
    const k = ((r >> 2) << 18) | ((g >> 2) << 12) | ((b >> 2) << 6) | (a >> 2);
    keyOf[i] = k;
    let e = hist.get(k);
    if (!e) {
      e = { k, n: 0, s: [0, 0, 0, 0] };
      hist.set(k, e);
    }
    e.n++;
    e.s[0] += r;
    e.s[1] += g;
    e.s[2] += b;
    e.s[3] += a;
  }
  const entries = [...hist.values()];
  for (const e of entries) e.c = e.s.map((v) => v / e.n);
  const boxes = [entries];
  // Finds the channel in which the box's mean colours lie furthest apart. On a tie the earlier
  // channel wins, and a box with one entry gives a spread of 0.
  const spread = (box) => {
    let best = -1;
    let ch = 0;
    for (let c = 0; c < 4; c++) {
      let lo = 1e9;
      let hi = -1;
      for (const e of box) {
        if (e.c[c] < lo) lo = e.c[c];
        if (e.c[c] > hi) hi = e.c[c];
      }
      if (hi - lo > best) {
        best = hi - lo;
        ch = c;
      }
    }
    return { best, ch };
  };
  // Each pass splits the box with the highest spread times the square root of its pixel count: a
  // spread of 40 over 100 pixels scores 400 and beats 10 over 900 pixels, which scores 300. Box
  // numbers are later written as single bytes, so n must not exceed 256.
  while (boxes.length < n) {
    let pick = -1;
    let score = 0;
    let chan = 0;
    for (let i = 0; i < boxes.length; i++) {
      if (boxes[i].length < 2) continue;
      const { best, ch } = spread(boxes[i]);
      const weight = boxes[i].reduce((t, e) => t + e.n, 0);
      const s = best * Math.sqrt(weight);
      if (s > score) {
        score = s;
        pick = i;
        chan = ch;
      }
    }
    // No box can be divided further, so a picture with few colours ends with a palette shorter
    // than n.
    if (pick < 0) break;
    const box = boxes[pick].sort((a, b) => a.c[chan] - b.c[chan]);
    const total = box.reduce((t, e) => t + e.n, 0);
    let acc = 0;
    let cut = 1;
    // Cuts after the entry that brings the running count to half the pixels: counts 3, 2, 5 are
    // cut after the second. The last entry is left out of the loop so that the right part is never
    // empty.
    for (let i = 0; i < box.length - 1; i++) {
      acc += box[i].n;
      if (acc >= total / 2) {
        cut = i + 1;
        break;
      }
    }
    boxes.splice(pick, 1, box.slice(0, cut), box.slice(cut));
  }
  const palette = [];
  const index = new Map();
  // A box's position becomes its palette index. Its colour is averaged from the exact sums, so
  // entries with more pixels weigh more.
  boxes.forEach((box, bi) => {
    const s = [0, 0, 0, 0];
    let t = 0;
    for (const e of box) {
      for (let c = 0; c < 4; c++) s[c] += e.s[c];
      t += e.n;
      index.set(e.k, bi);
    }
    palette.push(s.map((v) => Math.round(v / t)));
  });
  const rows = Buffer.alloc((width + 1) * height);
  for (let y = 0; y < height; y++) {
    // Filter 0 (none), because differences between neighbouring palette indexes carry no meaning.
    rows[y * (width + 1)] = 0;
    for (let x = 0; x < width; x++) rows[y * (width + 1) + 1 + x] = index.get(keyOf[y * width + x]);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8;
  // Colour type 3: pixels are palette indexes, which makes the PLTE chunk mandatory.
  ihdr[9] = 3;
  const plte = Buffer.from(palette.flatMap((c) => c.slice(0, 3)));
  const trns = Buffer.from(palette.map((c) => c[3]));
  // PNG treats palette entries without a tRNS value as opaque, so the chunk can be dropped when
  // every alpha is 255. When present it must stand between PLTE and IDAT.
  const opaque = palette.every((c) => c[3] === 255);
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', ihdr),
    chunk('PLTE', plte),
    ...(opaque ? [] : [chunk('tRNS', trns)]),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Encodes RGBA pixels as a truecolour PNG, choosing the best filter per row. */
export function encodeRgba(width, height, rgba) {
  const stride = width * 4;
  const out = Buffer.alloc((stride + 1) * height);
  // One scratch row per filter type, overwritten for each picture row; the winner is therefore
  // copied into out before the next row starts.
  const cand = [0, 1, 2, 3, 4].map(() => Buffer.alloc(stride));
  for (let y = 0; y < height; y++) {
    const row = y * stride;
    let best = 0;
    let bestSum = Infinity;
    for (let f = 0; f < 5; f++) {
      const c = cand[f];
      let sum = 0;
      for (let x = 0; x < stride; x++) {
        const v = rgba[row + x];
        // Neighbours are read from the source pixels. The filters lose nothing, so a decoder will
        // have restored these same values when it needs them.
        const a = x >= 4 ? rgba[row + x - 4] : 0;
        const b = y > 0 ? rgba[row - stride + x] : 0;
        const cc = x >= 4 && y > 0 ? rgba[row - stride + x - 4] : 0;
        let p = 0;
        if (f === 1) p = a;
        else if (f === 2) p = b;
        else if (f === 3) p = (a + b) >> 1;
        else if (f === 4) {
          // The tie order must stay the same as in decodePng, or the decoder would add back a
          // different neighbour.
          const pp = a + b - cc;
          const pa = Math.abs(pp - a);
          const pb = Math.abs(pp - b);
          const pc = Math.abs(pp - cc);
          p = pa <= pb && pa <= pc ? a : pb <= pc ? b : cc;
        }
        const r = (v - p) & 0xff;
        c[x] = r;
        // Sums the differences as signed sizes: 255 stands for -1 and adds 1. The row with the
        // smallest sum is taken as the one likely to compress best.
        sum += r < 128 ? r : 256 - r;
      }
      if (sum < bestSum) {
        bestSum = sum;
        best = f;
      }
    }
    out[y * (stride + 1)] = best;
    cand[best].copy(out, y * (stride + 1) + 1);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8;
  ihdr[9] = 6;
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(out, { level: 9, memLevel: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Removes the renderer's gradient dithering noise: in flat or slowly varying areas (every channel
 * within a small range over the 3x3 neighbourhood) a pixel becomes the mean of its 4x4 block;
 * edges are left untouched. The smooth result compresses far better as a truecolour PNG.
 */
export function smoothPng(buf) {
  const { width: w, height: h, rgba } = decodePng(buf);
  // A copy, so that the flatness test keeps reading the original pixels while the result is
  // written.
  const out = Buffer.from(rgba);
  // Integral image per channel.
  const I = [0, 1, 2, 3].map(() => new Float64Array((w + 1) * (h + 1)));
  for (let c = 0; c < 4; c++) {
    const S = I[c];
    for (let y = 0; y < h; y++) {
      let rs = 0;
      for (let x = 0; x < w; x++) {
        rs += rgba[(y * w + x) * 4 + c];
        // Each table has an extra row and column of zeros in front. This cell is the channel's sum
        // over rows 0 to y and columns 0 to x.
        S[(y + 1) * (w + 1) + x + 1] = S[y * (w + 1) + x + 1] + rs;
      }
    }
  }
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      const o = (y * w + x) * 4;
      let flat = true;
      for (let c = 0; c < 4 && flat; c++) {
        const v = rgba[o + c];
        // Compares the centre with the 5x5 pixels around it, clipped at the picture's border. One
        // channel differing by more than 2 ends the search and keeps the pixel as it is.
        for (let dy = -2; dy <= 2 && flat; dy++) {
          const yy = y + dy;
          if (yy < 0 || yy >= h) continue;
          for (let dx = -2; dx <= 2; dx++) {
            const xx = x + dx;
            if (xx < 0 || xx >= w) continue;
            if (Math.abs(rgba[(yy * w + xx) * 4 + c] - v) > 2) {
              flat = false;
              break;
            }
          }
        }
      }
      if (!flat) continue;
      // A 4x4 block spans exactly one period of the renderer's ordered dither pattern.
      const x0 = Math.max(0, x - 2);
      // The upper bounds are exclusive, so the block runs from x - 2 to x + 1. At the top left
      // corner only 2x2 pixels remain and n is 4.
      const x1 = Math.min(w, x + 2);
      const y0 = Math.max(0, y - 2);
      const y1 = Math.min(h, y + 2);
      const n = (x1 - x0) * (y1 - y0);
      for (let c = 0; c < 4; c++) {
        const S = I[c];
        // The block's sum from four lookups: the whole up to its lower right corner, less the
        // parts above and to the left, plus the corner that was subtracted twice.
        const s = S[y1 * (w + 1) + x1] - S[y0 * (w + 1) + x1] - S[y1 * (w + 1) + x0] + S[y0 * (w + 1) + x0];
        out[o + c] = Math.round(s / n);
      }
    }
  }
  return encodeRgba(w, h, out);
}
