import { useEffect, useState } from 'react';
import { getComponents, type ComponentEntry } from '../../registry/getComponents';
import { useValueMemo } from '../../utils/sameValue';

export interface GridInputs {
  id?: string | null;
  items?: unknown;
  title?: string | null;
  maxCandidateCount?: number | null;
  columns?: { small?: number | null; medium?: number | null; large?: number | null } | null;
  placeholderTitle?: unknown;
  placeholderSubtitle?: unknown;
  itemsPerPage?: number | null;
  index?: number;
  tracking?: { cheerdeckPageType?: unknown } | null;
  [field: string]: unknown;
}

export interface GridModel {
  id?: string | null;
  items: ComponentEntry[];
  index?: number;
  laneName?: unknown;
  hasMandatoryProps: boolean;
  numberOfPlaceholders: number;
  placeholderTitle?: unknown;
  placeholderSubtitle?: unknown;
  itemsPerPage?: number | null;
  maxCandidateCount?: number | null;
  columns?: GridInputs['columns'];
}

const setAndNotZero = (value: unknown): boolean => value !== undefined && value !== null && value !== 0;

/** Both counts set and not 0, both placeholder texts texts (an empty one passes). */
export function mandatoryPropsCheck(inputs: GridInputs): boolean {
  return (
    setAndNotZero(inputs.maxCandidateCount) &&
    setAndNotZero(inputs.itemsPerPage) &&
    typeof inputs.placeholderSubtitle === 'string' &&
    typeof inputs.placeholderTitle === 'string'
  );
}

/**
 * The slots left for placeholders: the maximum minus the delivered nodes (counted before unknown types
 * are dropped). Never below 0, and 0 where either count is not a number.
 */
export function placeholderCount(maxCandidateCount: unknown, items: unknown): number {
  const nodes = Array.isArray(items) ? items.length : 0;
  if (typeof maxCandidateCount !== 'number' || !Number.isFinite(maxCandidateCount)) return 0;
  return Math.max(0, Math.floor(maxCandidateCount - nodes));
}

export function getGridModel(
  inputs: GridInputs,
  hasMandatoryProps: boolean,
  numberOfPlaceholders: number,
): GridModel {
  return {
    id: inputs.id,
    items: getComponents(inputs.items),
    index: inputs.index,
    laneName: inputs.tracking?.cheerdeckPageType,
    hasMandatoryProps,
    numberOfPlaceholders,
    placeholderTitle: inputs.placeholderTitle,
    placeholderSubtitle: inputs.placeholderSubtitle,
    itemsPerPage: inputs.itemsPerPage,
    maxCandidateCount: inputs.maxCandidateCount,
    columns: inputs.columns,
  };
}

/** The model, built after mount and again when the inputs change in value; none before. */
export function useGridDataMapper(inputs: GridInputs): GridModel | undefined {
  const stable = useValueMemo(inputs);
  const [model, setModel] = useState<GridModel | undefined>(undefined);
  useEffect(() => {
    setModel(
      getGridModel(
        stable,
        mandatoryPropsCheck(stable),
        placeholderCount(stable.maxCandidateCount, stable.items),
      ),
    );
  }, [stable]);
  return model;
}
