// Prints the size of the browser bundle's JavaScript so growth is visible in every build log: what the
// first page load fetches (the files `index.html` names) apart from what loads on first use.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const dist = new URL('../dist/', import.meta.url).pathname;
const html = readFileSync(join(dist, 'index.html'), 'utf8');
const named = new Set([...html.matchAll(/(?:src|href)="\/?assets\/([^"]+\.js)"/g)].map((match) => match[1]));

const sizes = { first: { raw: 0, gzip: 0, files: 0 }, later: { raw: 0, gzip: 0, files: 0 } };
for (const name of readdirSync(join(dist, 'assets'))) {
  if (!name.endsWith('.js')) continue;
  const code = readFileSync(join(dist, 'assets', name));
  const entry = sizes[named.has(name) ? 'first' : 'later'];
  entry.raw += code.length;
  entry.gzip += gzipSync(code).length;
  entry.files += 1;
}
const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;
const line = ({ raw, gzip, files }) => `${kib(raw)} raw, ${kib(gzip)} gzip (${files} files)`;
console.log(`web bundle JavaScript, first load: ${line(sizes.first)}`);
console.log(`web bundle JavaScript, on first use: ${line(sizes.later)}`);
