// Compares the JavaScript of the app's first page load with a bare react-native-web page built the
// same way, and shows what fills the first load (bundler output per package or app folder). The
// "first load" is the entry and its static imports; the chunks the start asks for at once beside it
// (the app tree's) are not in it: `bench-start.mjs` prints what a start fetches before its headline.
//   node scripts/bench-bundle.mjs [--top N]
import { rmSync } from 'node:fs';
import path from 'node:path';
import { bareRoot, buildPage, kib, repoRoot } from './bench/builds.mjs';

const topArg = process.argv.indexOf('--top');
const top = topArg > 0 ? Number(process.argv[topArg + 1]) || 20 : 20;

/** The package (node_modules) or the app folder (two levels) a module comes from. */
function ownerOf(id) {
  const clean = id.replace(/^\0/, '').split('?')[0];
  const inPackages = clean.lastIndexOf('/node_modules/');
  if (inPackages >= 0) {
    const parts = clean.slice(inPackages + '/node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  if (!clean.startsWith(repoRoot)) return clean.split('/')[0] || clean;
  const parts = path.relative(repoRoot, clean).split(path.sep);
  return parts.length > 2 ? `${parts[0]}/${parts[1]}/` : parts.join('/');
}

const app = await buildPage();
const bare = await buildPage({ root: bareRoot });

const owners = new Map();
let total = 0;
for (const chunk of app.first.chunks) {
  for (const [id, info] of Object.entries(chunk.modules)) {
    const owner = ownerOf(id);
    owners.set(owner, (owners.get(owner) ?? 0) + info.renderedLength);
    total += info.renderedLength;
  }
}

console.log(
  `first load of the app:  ${kib(app.first.gzip)} gzip (${kib(app.first.raw)} raw, ${app.first.chunks.length} files)`,
);
console.log(
  `loaded later by the app: ${kib(app.later.gzip)} gzip (${kib(app.later.raw)} raw, ${app.later.chunks.length} files)`,
);
console.log(`bare page:               ${kib(bare.first.gzip)} gzip (${kib(bare.first.raw)} raw)`);
console.log(`ratio app/bare (gzip, first load): ${(app.first.gzip / bare.first.gzip).toFixed(2)}`);
console.log(
  `\nwhat the app's first load holds (the bundler's rendered module code: before minification and gzip,` +
    ` so shares of the load rather than bytes on the wire), largest ${top}:`,
);
for (const [owner, bytes] of [...owners].sort((a, b) => b[1] - a[1]).slice(0, top)) {
  console.log(`${kib(bytes).padStart(11)} ${((bytes / total) * 100).toFixed(1).padStart(5)}%  ${owner}`);
}
for (const dir of [app.outDir, bare.outDir]) rmSync(dir, { recursive: true, force: true });
