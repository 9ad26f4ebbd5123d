/*
 * Calls the plugin's generateBundle hook directly on a hand-made bundle, with no real build, and
 * checks which chunks it rewrites in place.
 */
import { compiledEagerly, EAGER_COMPILE_HINT } from './eagerCompile.cjs';

type Hook = (options: unknown, bundle: Record<string, unknown>) => void;

function run(bundle: Record<string, unknown>) {
  const plugin = compiledEagerly('/app', ['src/AppTree.tsx']);
  const hook = plugin.generateBundle as { order: string; handler: Hook };
  // The hint has to open the file, so the hook must run after whatever else puts text at the top.
  expect(hook.order).toBe('post');
  hook.handler({}, bundle);
  return bundle as Record<string, { code?: string; map?: { mappings: string } | null; source?: string }>;
}

test('only the named chunk opens with the hint, and its map moves down by the added line', () => {
  const bundle = run({
    tree: {
      type: 'chunk',
      facadeModuleId: '/app/src/AppTree.tsx',
      code: 'const a=1;\nb();',
      map: { mappings: 'AAAA;AACA' },
    },
    sourceless: { type: 'chunk', facadeModuleId: '/app/src/AppTree.tsx', code: 'x();', map: null },
    entry: { type: 'chunk', facadeModuleId: '/app/web/main.ts', code: 'main();', map: { mappings: 'AAAA' } },
    shared: { type: 'chunk', facadeModuleId: null, code: 'shared();', map: null },
    style: { type: 'asset', source: 'body{}' },
  });
  // Semicolons separate generated lines in a source map, so the two mapped lines "AAAA;AACA"
  // become three, the first one empty for the hint.
  expect(bundle.tree).toMatchObject({
    code: `${EAGER_COMPILE_HINT}const a=1;\nb();`,
    map: { mappings: ';AAAA;AACA' },
  });
  // A null map is skipped, but the code still gets the hint.
  expect(bundle.sourceless?.code).toBe(`${EAGER_COMPILE_HINT}x();`);
  expect(bundle.entry).toMatchObject({ code: 'main();', map: { mappings: 'AAAA' } });
  expect(bundle.shared?.code).toBe('shared();');
  expect(bundle.style?.source).toBe('body{}');
});
