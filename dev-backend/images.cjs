'use strict';
/**
 * Placeholder pictures for the image service's addresses ("/images/<id>" and
 * "/images/<id>/profile:<name>"): a PNG in a colour taken from the id, sized by the profile's
 * "<width>x<height>", made on the spot.
 */
const zlib = require('node:zlib');

const DEFAULT_SIZE = [640, 360];
const MAX_SIDE = 1600;

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buffer) {
  let crc = 0xffffffff;
  for (const byte of buffer) crc = crcTable[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function hueOf(text) {
  let hash = 0;
  for (const char of text) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  return hash % 360;
}

function hslToRgb(hue, saturation, lightness) {
  const a = saturation * Math.min(lightness, 1 - lightness);
  const f = (n) => {
    const k = (n + hue / 30) % 12;
    return Math.round(255 * (lightness - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

/** A PNG of the given size: the id's colour with a lighter band across its lower fifth. */
function placeholderPng(id, width, height) {
  const hue = hueOf(id);
  const base = hslToRgb(hue, 0.45, 0.42);
  const band = hslToRgb(hue, 0.45, 0.62);
  const rowLength = 1 + width * 3;
  const raw = Buffer.alloc(rowLength * height);
  for (let y = 0; y < height; y += 1) {
    const [r, g, b] = y >= height * 0.8 ? band : base;
    const start = y * rowLength;
    raw[start] = 0; // no filter
    for (let x = 0; x < width; x += 1) {
      const at = start + 1 + x * 3;
      raw[at] = r;
      raw[at + 1] = g;
      raw[at + 2] = b;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Width and height of a profile name such as "qln-996x562"; the default size for other names. */
function sizeOfProfile(profile) {
  const match = /(\d{1,4})x(\d{1,4})/.exec(profile ?? '');
  if (!match) return DEFAULT_SIZE;
  return [
    Math.min(MAX_SIDE, Math.max(1, Number(match[1]))),
    Math.min(MAX_SIDE, Math.max(1, Number(match[2]))),
  ];
}

const cache = new Map();

/** The picture of an image-service path, or undefined when the path is not one. */
function imageForPath(pathname) {
  const match = /^\/images\/([A-Za-z0-9_-]{1,120})(?:\/profile:([A-Za-z0-9_.-]{1,80}))?$/.exec(pathname);
  if (!match) return undefined;
  const [, id, profile] = match;
  const key = `${id}/${profile ?? ''}`;
  if (!cache.has(key)) {
    if (cache.size > 300) cache.clear();
    const [width, height] = sizeOfProfile(profile);
    cache.set(key, placeholderPng(id, width, height));
  }
  return cache.get(key);
}

module.exports = { imageForPath, placeholderPng, sizeOfProfile };
