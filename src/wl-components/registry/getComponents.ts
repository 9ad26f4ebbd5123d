import { registeredComponent, type WlComponent } from './componentTable';

/** A block node ready to draw: its fields without `__typename`, its component and its type name. */
export type ComponentEntry<Fields extends object = Record<string, unknown>> = Omit<Fields, '__typename'> & {
  Component: WlComponent;
  componentType: string;
};

/**
 * Block nodes to entries, in order. Nodes whose type has no registry entry are dropped, as are
 * nodes that are no records; a missing list gives none. The nodes themselves are left unchanged
 * (canned lists are shared between pages).
 */
export function getComponents(nodes: unknown): ComponentEntry[] {
  if (!Array.isArray(nodes)) return [];
  const entries: ComponentEntry[] = [];
  for (const node of nodes as unknown[]) {
    if (typeof node !== 'object' || node === null || Array.isArray(node)) continue;
    const { __typename: typeName, ...fields } = node as Record<string, unknown>;
    const Component = registeredComponent(typeName);
    if (!Component) continue;
    entries.push({ ...fields, Component, componentType: typeName as string });
  }
  return entries;
}
