// Prints the size of the browser bundle's JavaScript so growth is visible in every build log.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const dir = new URL('../dist/assets/', import.meta.url).pathname;
let raw = 0;
let gzip = 0;
for (const name of readdirSync(dir)) {
  if (!name.endsWith('.js')) continue;
  const file = join(dir, name);
  raw += statSync(file).size;
  gzip += gzipSync(readFileSync(file)).length;
}
const kb = (n) => `${(n / 1024).toFixed(1)} kB`;
console.log(`web bundle JavaScript: ${kb(raw)} raw, ${kb(gzip)} gzip`);
