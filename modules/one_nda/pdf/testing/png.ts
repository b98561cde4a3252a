// Test helpers: a small signature PNG, and a PNG reader for rendered pages.
import { deflateSync, inflateSync } from 'node:zlib';

/**
 * Entry n is what eight shift-and-XOR steps make of byte n, so crc32 can take a whole byte per
 * step. The final `>>> 0` makes the entry unsigned, since bitwise operators yield signed 32-bit
 * numbers.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  // `>>> 0` matters here: a negative result would make writeUInt32BE throw.
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  // The CRC covers the type and the data but not the length, so these two are joined first.
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A transparent RGBA PNG with a thick dark stroke, like a drawn signature. */
export function signaturePng(width = 120, height = 48): Uint8Array {
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y += 1) {
    // The extra leading byte stays 0, the PNG filter type "none", so the pixels follow unfiltered.
    // Unpainted pixels stay fully transparent.
    const row = Buffer.alloc(1 + width * 4);
    for (let x = 0; x < width; x += 1) {
      // With the default size, column 0 has a sine of 0, so rows 21 to 27 are painted around the
      // middle row 24.
      const onStroke = Math.abs(y - height / 2 - (height / 3) * Math.sin((x / width) * 6)) < 4;
      if (onStroke) row.writeUInt32BE(0x102040ff, 1 + x * 4);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Bit depth 8 and colour type 6 (RGBA), then default compression, default filtering and no
  // interlacing.
  header.set([8, 6, 0, 0, 0], 8);
  return new Uint8Array(
    Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(Buffer.concat(rows))),
      chunk('IEND', Buffer.alloc(0)),
    ]),
  );
}

export interface DecodedPng {
  width: number;
  height: number;
  /** Channels per pixel (3 for RGB, 4 for RGBA). */
  channels: number;
  pixels: Buffer;
}

/** Reads an 8-bit, non-interlaced RGB or RGBA PNG (what pdftoppm writes). */
export function decodePng(file: Buffer): DecodedPng {
  // Skips the 8-byte PNG signature.
  let offset = 8;
  let width = 0;
  let height = 0;
  let channels = 0;
  const data: Buffer[] = [];
  while (offset < file.length) {
    const length = file.readUInt32BE(offset);
    const type = file.toString('latin1', offset + 4, offset + 8);
    const body = file.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      if (body[8] !== 8 || body[12] !== 0) throw new Error('Only 8-bit, non-interlaced PNGs');
      // Another colour type looks up undefined, which the next line turns into an error.
      channels = { 2: 3, 6: 4 }[body[9] as 2 | 6];
      if (!channels) throw new Error(`PNG colour type ${body[9]} is not read here`);
    }
    if (type === 'IDAT') data.push(body);
    offset += 12 + length;
  }
  // The IDAT chunks are pieces of a single zlib stream, so they are joined before inflating.
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * channels;
  const pixels = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y += 1) {
    const filter = raw[y * (stride + 1)];
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    for (let i = 0; i < stride; i += 1) {
      // Neighbours come from the pixels already restored, hence the order top to bottom and left
      // to right. Outside the image they count as 0.
      const left = i >= channels ? pixels[y * stride + i - channels] : 0;
      const up = y > 0 ? pixels[(y - 1) * stride + i] : 0;
      const upLeft = y > 0 && i >= channels ? pixels[(y - 1) * stride + i - channels] : 0;
      let predicted = 0;
      if (filter === 1) predicted = left;
      else if (filter === 2) predicted = up;
      else if (filter === 3) predicted = (left + up) >> 1;
      else if (filter === 4) {
        // Paeth: the neighbour closest to p wins, ties going to left, then up. Left 10, up 20 and
        // upLeft 15 give p = 15 and distances 5, 5 and 0, so 15 is predicted.
        const p = left + up - upLeft;
        const [pa, pb, pc] = [Math.abs(p - left), Math.abs(p - up), Math.abs(p - upLeft)];
        predicted = pa <= pb && pa <= pc ? left : pb <= pc ? up : upLeft;
      }
      // Filtered bytes wrap modulo 256: 200 + 100 is stored as 44.
      pixels[y * stride + i] = (line[i] + predicted) & 0xff;
    }
  }
  return { width, height, channels, pixels };
}
