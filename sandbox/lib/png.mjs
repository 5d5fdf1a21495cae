import { deflateSync } from 'node:zlib';

// A tiny PNG writer for the sandbox's demo pictures: no picture files to keep, no image library.

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) {
    c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  }
  return c >>> 0;
});

function crc32(buffer) {
  let c = 0xffffffff;
  for (const byte of buffer) {
    c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  }
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

const hex = (colour) => [1, 3, 5].map((i) => parseInt(colour.slice(i, i + 2), 16));

/**
 * An RGB picture of width × height whose pixel colours come from paint(x, y), as "#rrggbb" or [r, g, b].
 * Answers the PNG bytes.
 */
export function encodePng(width, height, paint) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1);
    for (let x = 0; x < width; x++) {
      const colour = paint(x, y);
      rows.set(typeof colour === 'string' ? hex(colour) : colour, row + 1 + x * 3);
    }
  }
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([signature, chunk('IHDR', header), chunk('IDAT', deflateSync(rows)), chunk('IEND', Buffer.alloc(0))]);
}

/** The colour between two, by a share from 0 (the first) to 1 (the second). */
function mix(from, to, share) {
  const [a, b] = [hex(from), hex(to)];
  const t = Math.min(1, Math.max(0, share));
  return a.map((channel, i) => Math.round(channel + (b[i] - channel) * t));
}

/** A disc with a smooth edge over the background: the share of the pixel inside the circle. */
const disc = (x, y, cx, cy, radius, inside, outside) => mix(outside, inside, radius - Math.hypot(x + 0.5 - cx, y + 0.5 - cy) + 0.5);

/** A square app icon: a coloured tile with a light disc in the middle. */
export function iconPng({ background, foreground }, size = 96) {
  return encodePng(size, size, (x, y) => disc(x, y, size / 2, size / 2, size * 0.28, foreground, background));
}

/** A wide featured image: a band along the bottom and a disc, like a simple banner. */
export function featuredPng({ background, foreground }, width = 720, height = 320) {
  return encodePng(width, height, (x, y) => {
    const band = mix(background, foreground, y + 0.5 - height * 0.7);
    return disc(
      x,
      y,
      width * 0.72,
      height * 0.45,
      height * 0.3,
      foreground,
      `#${band.map((c) => c.toString(16).padStart(2, '0')).join('')}`,
    );
  });
}
