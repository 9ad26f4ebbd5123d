// A build plugin that stops the build when a module meant to load later lands in a page's first load
// (its entry chunk and the chunks that one imports statically), and names the chain of static imports
// that pulled it in. One static import anywhere on that chain is enough to undo a dynamic `import()`:
// the bundler only warns about it, and the warning was long ignored.
const path = require('node:path');

const MAX_CHAINS_SHOWN = 8;

/**
 * `entry` is the page's module below `root` (its entry chunk's facade), or a module the app loads
 * with import() on its way to the first drawing (that chunk's facade); `kept` are patterns of the
 * paths below `root` (forward slashes, `node_modules/...` for packages) that must stay out of it.
 */
function keptOutOfFirstLoad(root, entry, kept) {
  const entryId = path.join(root, entry);
  const relative = (id) => path.relative(root, id).split(path.sep).join('/');
  return {
    name: 'kept-out-of-first-load',
    apply: 'build',
    generateBundle(_options, bundle) {
      const chunks = new Map(
        Object.values(bundle)
          .filter((item) => item.type === 'chunk')
          .map((chunk) => [chunk.fileName, chunk]),
      );
      const start = [...chunks.values()].find(
        (chunk) => (chunk.isEntry || chunk.isDynamicEntry) && chunk.facadeModuleId === entryId,
      );
      if (!start) return;
      const first = new Set();
      const visit = (chunk) => {
        if (!chunk || first.has(chunk)) return;
        first.add(chunk);
        for (const name of chunk.imports) visit(chunks.get(name));
      };
      visit(start);
      const loaded = new Set();
      for (const chunk of first) {
        // Modules the bundler dropped whole (nothing of them used) are listed with no code.
        for (const [id, info] of Object.entries(chunk.modules)) if (info.renderedLength > 0) loaded.add(id);
      }
      const isKept = (id) => kept.some((pattern) => pattern.test(relative(id)));
      const intruders = [...loaded].filter(isKept);
      if (intruders.length === 0) return;
      const importersOf = (id) => this.getModuleInfo(id)?.importers ?? [];
      // Through modules that ship code where possible: the chain that really pulls the code in, not
      // one through a package's index whose other exports the bundler dropped.
      const shipped = (id) => loaded.has(id) || id === entryId;
      const chains = new Map();
      for (const id of intruders) {
        const chain = chainTo(id, entryId, importersOf, shipped) ?? chainTo(id, entryId, importersOf);
        // Up to the first module meant to load later: what follows it is only its own imports.
        const cut = chain ? chain.slice(0, chain.findIndex(isKept) + 1) : [id];
        const text = cut.map(relative).join(' -> ');
        chains.set(text, cut.length);
      }
      const listed = [...chains].sort((a, b) => a[1] - b[1]).map(([text]) => `  ${text}`);
      const shown = listed.slice(0, MAX_CHAINS_SHOWN);
      if (listed.length > shown.length) shown.push(`  and ${listed.length - shown.length} more`);
      this.error(
        `Meant to load later, but in the first load of ${entry}:\n${shown.join('\n')}\n` +
          'Load it with import() from the code that needs it, or cut the chain of static imports.',
      );
    },
  };
}

/**
 * The shortest chain of static imports from `entryId` to `id` through modules that `passable` allows,
 * found backwards through the importers; undefined when there is none.
 */
function chainTo(id, entryId, importersOf, passable = () => true) {
  const next = new Map([[id, undefined]]);
  const queue = [id];
  while (queue.length > 0) {
    const current = queue.shift();
    if (current === entryId) {
      const chain = [];
      for (let step = current; step !== undefined; step = next.get(step)) chain.push(step);
      return chain;
    }
    for (const importer of importersOf(current)) {
      if (next.has(importer) || !passable(importer)) continue;
      next.set(importer, current);
      queue.push(importer);
    }
  }
  return undefined;
}

module.exports = { keptOutOfFirstLoad };
