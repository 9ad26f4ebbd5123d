/*
 * Collects the exported query texts of the app and the core library and validates each against the
 * content API schema. The directory walk runs while the module loads, because `test.each` needs
 * its rows when the tests are declared. Importing `./fragments` comes first so that `resolveQuery`
 * can expand the fragment names.
 */
import { readdirSync } from 'node:fs';
import path from 'node:path';
import './fragments';
import { schemaErrors, unresolvedReferences } from './schemaCheck';
import { resolveQuery } from './textClient';

const repoRoot = path.join(__dirname, '..', '..');

/** Every `*queries.ts` module of the app and the core library: where query texts live. */
function queryModules(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : queryModules(full);
    // The extension must follow "queries" directly, so `queries.test.ts` does not match and this
    // file never requires itself.
    return /queries\.tsx?$/i.test(entry.name) ? [full] : [];
  });
}

/**
 * Exports that are not strings opening with an operation keyword, such as fragment texts, are left
 * out.
 */
const operations = ['src', 'quillon-core'].flatMap((dir) =>
  queryModules(path.join(repoRoot, dir)).flatMap((file) =>
    Object.entries(require(file) as Record<string, unknown>)
      .filter(
        (entry): entry is [string, string] =>
          typeof entry[1] === 'string' && /^\s*(query|mutation|subscription)\b/.test(entry[1]),
      )
      .map(([name, text]) => [`${path.relative(repoRoot, file)} ${name}`, text] as const),
  ),
);

describe('query texts against the content API schema', () => {
  test("the walk finds the loader's queries", () => {
    // `arrayContaining` lets further queries join without an edit here.
    expect(operations.map(([where]) => where)).toEqual(
      expect.arrayContaining([
        'src/content/queries.ts ROUTE_QUERY',
        'src/content/queries.ts CONTENT_PREVIEW_QUERY',
        'src/content/queries.ts CONTENT_FULL_QUERY',
        'src/content/queries.ts QUERY_ITEMS',
      ]),
    );
  });

  test.each(operations)('%s validates once its fragments are expanded', (_where, text) => {
    const expanded = resolveQuery(text);
    expect(unresolvedReferences(expanded)).toEqual([]);
    expect(schemaErrors(expanded)).toEqual([]);
  });

  test('a field the API does not have fails the check', () => {
    // `$1` puts the captured arguments back, so only the selection gains an unknown field.
    const wrong = resolveQuery(operations[0]![1]).replace(/\bsite\(([^)]*)\)\s*\{/, 'site($1) { notAField ');
    expect(schemaErrors(wrong)).toEqual([expect.stringContaining('Cannot query field "notAField"')]);
  });
});
