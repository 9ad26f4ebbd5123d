/**
 * The block `BuzzerGrid`: the user's buzzed candidates as candidate teasers, filled up to the team's
 * size with numbered placeholders, one page at a time.
 */
import React, { useEffect, useState } from 'react';
import { useSelector } from 'react-redux';
import {
  ActionBar,
  Button,
  Collection,
  Grid as SlotGrid,
  SectionWrapper,
} from '../../../../design-system/packages/native';
import { isRecord } from '../../store/choiceMap';
import { getComponents, type ComponentEntry } from '../../registry/getComponents';
import { useValueMemo } from '../../utils/sameValue';
import { placeholderCards, SHOW_MORE_LABEL } from '../Grid/GridBuilder';
import { mandatoryPropsCheck, placeholderCount, type GridInputs } from '../Grid/gridModel';

const COLUMNS = { small: 2, medium: 4, large: 4 };

export { mandatoryPropsCheck };

export interface BuzzerGridModel {
  items: ComponentEntry[];
  hasMandatoryProps: boolean;
  numberOfPlaceholders: number;
  placeholderTitle?: unknown;
  placeholderSubtitle?: unknown;
  itemsPerPage?: number | null;
  maxCandidateCount?: number | null;
}

/**
 * Anything but an array counts as an empty team, so before the buzzed list is loaded the grid
 * consists of placeholders alone.
 */
export function getBuzzerGridModel(props: GridInputs, candidates: unknown): BuzzerGridModel {
  const records = Array.isArray(candidates) ? candidates : [];
  return {
    items: getComponents(records),
    hasMandatoryProps: mandatoryPropsCheck(props),
    numberOfPlaceholders: placeholderCount(props.maxCandidateCount, records),
    placeholderTitle: props.placeholderTitle,
    placeholderSubtitle: props.placeholderSubtitle,
    itemsPerPage: props.itemsPerPage,
    maxCandidateCount: props.maxCandidateCount,
  };
}

/**
 * Returns the stored list itself, not a copy. `useSelector` compares by reference, so a new array
 * here would cause a new drawing after every store change.
 */
const candidatesOf = (buzzes: unknown): unknown => (isRecord(buzzes) ? buzzes.candidates : undefined);

/** The model, built after the first drawing and again when the inputs or the buzzed list change. */
export function useBuzzerGridDataMapper(props: GridInputs): BuzzerGridModel | null {
  const stable = useValueMemo(props);
  const candidates = useSelector((state: { buzzerVotingButton?: unknown }) =>
    candidatesOf(state.buzzerVotingButton),
  );
  // Null until the first effect has run; the builder draws nothing for that long.
  const [model, setModel] = useState<BuzzerGridModel | null>(null);
  useEffect(() => {
    setModel(getBuzzerGridModel(stable, candidates));
  }, [stable, candidates]);
  return model;
}

export function BuzzerGridBuilder(props: GridInputs): React.JSX.Element | null {
  const model = useBuzzerGridDataMapper(props);
  const [pageSize, setPageSize] = useState<number | undefined>(undefined);

  const firstPage = model?.itemsPerPage;
  useEffect(() => {
    // Takes over the first page once, while no size is set. Later changes of `itemsPerPage` leave
    // the size alone, so a grid the user has opened further does not shrink.
    if (pageSize === undefined && typeof firstPage === 'number' && firstPage !== 0) setPageSize(firstPage);
  }, [firstPage, pageSize]);

  // Has to stay below the hooks, which React needs in the same order on each render, also while
  // the model is null.
  if (!model || !model.hasMandatoryProps) return null;

  // The index in the key keeps it unique when an ID is missing or appears twice: "cand-1" at 0 and
  // 3 gives "cand-1-0" and "cand-1-3". The props after the spread win over fields of the same
  // name, and the entry's own `key` is taken out so that it cannot replace this one.
  const entries = model.items.map(
    ({ Component, key: _key, ...fields }: ComponentEntry & { key?: unknown }, index) => (
      <Component
        key={`${String(fields.id ?? '')}-${index}`}
        {...fields}
        index={index}
        cheerdeckTitle={props.cheerdeckTitle}
        tracking={props.tracking}
      />
    ),
  );
  // Candidates come first. Passing their number lets the placeholders count on from it: after 3
  // candidates the first one shows "4".
  const all = [...entries, ...placeholderCards(model.numberOfPlaceholders, entries.length, model)];
  // Until the page size is set the slice is empty. A size beyond the end is harmless: with 10
  // entries, `slice(0, 16)` gives all 10, and the button below disappears.
  const visible = all.slice(0, pageSize ?? 0);
  // Paging ends once every entry shows, so no buzzed candidate is out of reach.
  const more = () => setPageSize((size) => (size ?? 0) * 2);

  return (
    <SectionWrapper testID="buzzer-grid">
      <Collection spacing="xxl" align="vertical">
        <SlotGrid items={visible} columns={COLUMNS} scrollEnabled={false} />
        {visible.length < all.length ? (
          <ActionBar>
            <Button outlined label={SHOW_MORE_LABEL} onClick={more} testID="buzzer-grid-more" />
          </ActionBar>
        ) : null}
      </Collection>
    </SectionWrapper>
  );
}

export function BuzzerGrid(props: GridInputs): React.JSX.Element | null {
  return <BuzzerGridBuilder {...props} />;
}
