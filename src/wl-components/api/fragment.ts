/**
 * A fragment of the white-label API as its family writes it: the text of one definition and the
 * fragments that text spreads. Documents are assembled from these so that each carries every
 * definition it reaches exactly once, however many families spread the same inner fragment.
 */
import { parse, type DocumentNode } from 'graphql';

export interface WlFragment {
  /** The fragment's name, as spread ("...Name"). */
  readonly name: string;
  /** The definition alone. */
  readonly text: string;
  /** The fragments the definition spreads directly. */
  readonly uses: readonly WlFragment[];
  /** The definition followed by every definition it reaches: a document complete on its own. */
  readonly document: DocumentNode;
}

export function wlFragment(text: string, uses: readonly WlFragment[] = []): WlFragment {
  const name = /^\s*fragment\s+([_A-Za-z]\w*)\s+on\s/.exec(text)?.[1];
  if (!name) throw new Error(`Not a fragment definition: ${text.slice(0, 40)}`);
  let document: DocumentNode | undefined;
  const fragment: WlFragment = {
    name,
    text: text.trim(),
    uses,
    // Parsed on first use: families load with the fan area, most fragments are only ever spread.
    get document() {
      document ??= parse(
        definitionsOf([fragment])
          .map((each) => each.text)
          .join('\n\n'),
      );
      return document;
    },
  };
  return fragment;
}

/**
 * The definitions reached from `roots`, each once: the roots in their order, then what they spread,
 * level by level (so a document lists its own fragments before the inner ones).
 */
export function definitionsOf(roots: readonly WlFragment[]): WlFragment[] {
  const seen = new Map<string, WlFragment>();
  let level: readonly WlFragment[] = roots;
  while (level.length > 0) {
    const next: WlFragment[] = [];
    for (const fragment of level) {
      const known = seen.get(fragment.name);
      if (known) {
        if (known.text !== fragment.text) throw new Error(`Two fragments named ${fragment.name}`);
        continue;
      }
      seen.set(fragment.name, fragment);
      next.push(...fragment.uses);
    }
    level = next;
  }
  return [...seen.values()];
}

/** An operation or fragment text followed by the definitions it reaches through `uses`. */
export function withDefinitions(text: string, uses: readonly WlFragment[]): string {
  return [text.trim(), ...definitionsOf(uses).map((fragment) => fragment.text)].join('\n\n');
}

/** The parsed document of an operation and the fragments it spreads. */
export function wlDocument(text: string, uses: readonly WlFragment[] = []): DocumentNode {
  return parse(withDefinitions(text, uses));
}
