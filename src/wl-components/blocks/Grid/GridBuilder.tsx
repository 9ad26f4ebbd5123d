/*
 * Draws one page of a teaser grid and lets the user enlarge it. The model from `useGridDataMapper`
 * arrives after mount, and its `itemsPerPage` then seeds the page size held in state. Entries come
 * first, placeholders fill up behind them, and the joined list is cut to the page size. Each press
 * on the button is tracked and either doubles the page or hides the button.
 */
import React, { useEffect, useState } from 'react';
import {
  ActionBar,
  Button,
  CandidateTeaser,
  Collection,
  Grid as SlotGrid,
  SectionWrapper,
} from '../../../../design-system/packages/native';
import { TrackingService } from '../../../tracking/TrackingService';
import { useGridDataMapper, type GridInputs } from './gridModel';

export const SHOW_MORE_LABEL = 'Mehr laden';

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** `count` numbered placeholder cards, numbered on after `after` entries. */
export function placeholderCards(
  count: number,
  after: number,
  { placeholderTitle, placeholderSubtitle }: { placeholderTitle?: unknown; placeholderSubtitle?: unknown },
): React.JSX.Element[] {
  return Array.from({ length: Math.max(0, count) }, (_, n) => (
    <CandidateTeaser
      key={`teasersWithPlaceholders-${n}`}
      elevation={8}
      name={text(placeholderTitle)}
      subtitle={text(placeholderSubtitle)}
      placeholder={String(after + n + 1)}
    />
  ));
}

/** Teasers padded with numbered placeholder cards up to the grid's size, one page of slots at a time. */
export function GridBuilder(inputs: GridInputs): React.JSX.Element | null {
  const model = useGridDataMapper(inputs);
  const [pageSize, setPageSize] = useState<number | undefined>(undefined);
  const [showMore, setShowMore] = useState(true);

  const firstPage = model?.itemsPerPage;
  useEffect(() => {
    // The first page is taken over just once, while no size is set; a later change of
    // `itemsPerPage` does not undo pages the user has opened.
    if (pageSize === undefined && typeof firstPage === 'number' && firstPage !== 0) setPageSize(firstPage);
  }, [firstPage, pageSize]);

  // Must stay below the hooks, which have to run in the same order on every render, including the
  // first one without a model.
  if (!model || !model.hasMandatoryProps) return null;

  // Teasers get only their own fields: a grid is no lane and hands no page inputs on.
  const entries = model.items.map(
    ({ Component, key: _key, ...fields }: (typeof model.items)[number] & { key?: unknown }, index) => (
      <Component key={index} {...fields} />
    ),
  );
  // Numbering goes on from the drawn entries: three entries and seven placeholders give the cards
  // 4 to 10.
  const placeholders = placeholderCards(model.numberOfPlaceholders, entries.length, model);
  // Until the effect has set the page size, the cut at 0 shows no slots.
  const visible = [...entries, ...placeholders].slice(0, pageSize ?? 0);
  const max = model.maxCandidateCount;

  const more = () => {
    TrackingService.showMoreClick({
      laneName: text(model.laneName) ?? null,
      lanePosition: typeof model.index === 'number' ? model.index : null,
    });
    // With a first page of 4 and a maximum of 10, presses lead to 8 and 16; one more press, if the
    // button is still there, hides it.
    if (typeof max === 'number' && (pageSize ?? 0) >= max) setShowMore(false);
    else setPageSize((size) => (size ?? 0) * 2);
  };

  return (
    <SectionWrapper testID="wl-grid">
      <Collection spacing="xxl" align="vertical">
        <SlotGrid items={visible} columns={model.columns} scrollEnabled={false} />
        {showMore && max !== visible.length ? (
          <ActionBar>
            <Button outlined label={SHOW_MORE_LABEL} onClick={more} testID="wl-grid-more" />
          </ActionBar>
        ) : null}
      </Collection>
    </SectionWrapper>
  );
}
