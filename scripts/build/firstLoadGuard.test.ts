import { keptOutOfFirstLoad } from './firstLoadGuard.cjs';

const ENTRY = '/app/web/index.html';

interface Chunk {
  facade?: string;
  /** Loaded by import(). */
  dynamic?: boolean;
  imports?: string[];
  /** Module paths below /app with their rendered length (1 when only the path is given). */
  modules: (string | [string, number])[];
}

/**
 * Runs the plugin over a bundle of `chunks` (the first is the entry) whose modules import each other
 * as `imports` says (importer -> imported, paths below /app); answers the build's error, if any.
 */
function check(
  chunks: Record<string, Chunk>,
  imports: [string, string][],
  entry = 'web/index.html',
): string | undefined {
  // One pattern covers an app module and one a package folder; both are matched against paths
  // relative to /app, so they carry no leading slash.
  const plugin = keptOutOfFirstLoad('/app', entry, [/^src\/api\/client\.ts$/, /^node_modules\/client-lib\//]);
  // Order matters: the chunk at index 0 becomes the page's entry unless marked dynamic, and later
  // chunks without a facade get null.
  const bundle = Object.fromEntries(
    Object.entries(chunks).map(([fileName, chunk], index) => [
      fileName,
      {
        type: 'chunk',
        fileName,
        isEntry: index === 0 && !chunk.dynamic,
        isDynamicEntry: chunk.dynamic === true,
        facadeModuleId: chunk.facade ?? (index === 0 ? ENTRY : null),
        imports: chunk.imports ?? [],
        modules: Object.fromEntries(
          chunk.modules.map((module) => {
            // A bare path counts as shipped code; a length of 0 marks a module the bundler
            // dropped, which the guard leaves out of the loaded set.
            const [id, renderedLength] = typeof module === 'string' ? [module, 1] : module;
            return [`/app/${id}`, { renderedLength }];
          }),
        ),
      },
    ]),
  );
  const context = {
    // The guard searches backwards from the offending module to the entry, so the importer pairs
    // are looked up by their imported side.
    getModuleInfo: (id: string) => ({
      importers: imports.filter(([, imported]) => `/app/${imported}` === id).map(([from]) => `/app/${from}`),
    }),
    // Throwing ends the hook at this point, as the bundler's own error call does.
    error(message: string): never {
      throw new Error(message);
    },
  };
  try {
    // The hook reads getModuleInfo and error from its this value, so it needs the context passed
    // explicitly.
    (plugin.generateBundle as (this: unknown, options: unknown, bundle: unknown) => void).call(
      context,
      {},
      bundle,
    );
    return undefined;
  } catch (error) {
    // Whatever the hook throws comes back as text, so an unexpected failure also breaks the cases
    // that expect undefined.
    return (error as Error).message;
  }
}

const CHAIN: [string, string][] = [
  ['web/index.html', 'web/main.ts'],
  ['web/main.ts', 'src/store.ts'],
  ['src/store.ts', 'src/votes.ts'],
  ['src/votes.ts', 'src/api/client.ts'],
  ['src/api/client.ts', 'node_modules/client-lib/index.js'],
];
const APP = ['web/index.html', 'web/main.ts', 'src/store.ts', 'src/votes.ts'];

describe('modules meant to load later', () => {
  it('stop the build when a static chain pulls them into the first load, and name that chain', () => {
    const message = check(
      {
        'entry.js': { imports: ['shared.js'], modules: APP },
        'shared.js': { modules: ['src/api/client.ts', 'node_modules/client-lib/index.js'] },
      },
      CHAIN,
    );
    // The trailing newline proves the chain stops at client.ts. Both modules match a pattern, but
    // their chains are cut to the same text and listed once.
    expect(message).toContain(
      'web/index.html -> web/main.ts -> src/store.ts -> src/votes.ts -> src/api/client.ts\n',
    );
    // The client's own imports are what follows from it, not chains of their own.
    expect(message).not.toContain('client-lib');
  });

  it.each<[string, Record<string, Chunk>]>([
    [
      'loaded by import() only',
      {
        'entry.js': { modules: APP },
        'later.js': { modules: ['src/api/client.ts', 'node_modules/client-lib/index.js'] },
      },
    ],
    [
      'dropped whole by the bundler',
      {
        'entry.js': { modules: [...APP, ['src/api/client.ts', 0], ['node_modules/client-lib/index.js', 0]] },
      },
    ],
    [
      'in the first load of another page',
      { 'page.js': { facade: '/app/e2e/pages/page.tsx', modules: [...APP, 'src/api/client.ts'] } },
    ],
  ])('pass when %s', (_case, chunks) => {
    // The last case does ship client.ts, yet passes because no chunk has the guarded entry as its
    // facade and the hook returns early.
    expect(check(chunks, CHAIN)).toBeUndefined();
  });

  it('are traced through modules that ship code, not through an index whose exports were dropped', () => {
    const message = check(
      {
        'entry.js': { modules: [...APP, ['src/api/index.ts', 0], 'node_modules/client-lib/index.js'] },
      },
      [
        ['web/index.html', 'web/main.ts'],
        ['web/main.ts', 'src/api/index.ts'],
        ['src/api/index.ts', 'node_modules/client-lib/index.js'],
        ['web/main.ts', 'src/store.ts'],
        ['src/store.ts', 'src/votes.ts'],
        ['src/votes.ts', 'node_modules/client-lib/index.js'],
      ],
    );
    // The route through the index is shorter, four modules against five, but its length of 0 makes
    // the first search pass it by.
    expect(message).toContain('src/store.ts -> src/votes.ts -> node_modules/client-lib/index.js');
    expect(message).not.toContain('src/api/index.ts');
  });

  it('stop the build when they ship in the chunk of a module loaded by import() that is guarded too', () => {
    const chunks: Record<string, Chunk> = {
      'entry.js': { modules: ['web/index.html', 'web/main.ts'] },
      'tree.js': {
        dynamic: true,
        facade: '/app/src/tree.ts',
        imports: ['entry.js'],
        modules: ['src/tree.ts', 'src/votes.ts', 'src/api/client.ts'],
      },
    };
    const imports: [string, string][] = [
      ['src/tree.ts', 'src/votes.ts'],
      ['src/votes.ts', 'src/api/client.ts'],
    ];
    expect(check(chunks, imports, 'src/tree.ts')).toContain(
      'src/tree.ts -> src/votes.ts -> src/api/client.ts',
    );
    // The same bundle passes for the page itself: tree.js imports entry.js statically, not the
    // other way round.
    expect(check(chunks, imports)).toBeUndefined();
  });
});
