/*
 * Requests the programme and the highlights for the current site and places the live bar and the
 * programme list before the "top" slot of the CMS view. The list draws the entries held in the
 * store, not the result of the requests, so it follows whatever `epgItems` holds there. It gets no
 * date, which is why past broadcasts stay visible.
 */
import React, { useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { fetchEpgBroadcast, fetchEpgHighlights } from '../../../quillon-core/epg/actions';
import type { AppDispatch, RootState } from '../../../quillon-core/store';
import { logger } from '../../../quillon-core/utils/logger';
import { contextFromState } from '../../app-context';
import type { EpgItem } from '../../types/epg';
import { Inject, InjectableContentView } from '../content/InjectableContentView';
import type { PageComponentProps } from '../pages/types';
import { LiveBar, TV_PROGRAM } from './LiveBar';
import { TVProgramList } from './TVProgramList';

const tag = logger.makeTag('tv-program', { color: 'white', background: 'teal' });

/** The slot of a day choice; this page offers none. */
export function DayTape(): null {
  return null;
}

/** The page at "/tv-programm": the live bar and the whole of today's programme above the CMS content. */
export function TVProgramPage({
  context: pageContext,
  view,
  dimensions,
  isFocused,
  ...rest
}: PageComponentProps): React.JSX.Element {
  const dispatch = useDispatch<AppDispatch<RootState>>();
  const site = useSelector((state: RootState) => state.quillonCore.site);
  const debug = useSelector((state: RootState) => state.quillonCore.debug);
  // The store's site wins over the page's context, unless it is missing, empty or not a string.
  const context = typeof site === 'string' && site !== '' ? contextFromState({ site, debug }) : pageContext;
  const epgItems = useSelector(
    (state: RootState) => state.quillonCore.epgItems as EpgItem[] | null | undefined,
  );

  // Depends on the site's name rather than the context object, so a rebuilt context alone does not
  // load again, while a change of site does.
  useEffect(() => {
    // Each request reports its own failure, so one failing leaves the other untouched.
    const report = (what: string) => (error: unknown) => logger.warn(tag, `${what} failed`, error);
    Promise.resolve(dispatch(fetchEpgBroadcast(context.site))).catch(report('Loading the programme'));
    Promise.resolve(dispatch(fetchEpgHighlights(context.site))).catch(report('Loading the highlights'));
  }, [dispatch, context.site]);

  return (
    <InjectableContentView
      context={context}
      view={view}
      dimensions={dimensions}
      isFocused={isFocused}
      {...rest}
    >
      <Inject before="top">
        <LiveBar context={context} selectedValue={TV_PROGRAM} />
        <DayTape />
        <TVProgramList epgItems={epgItems} context={context} />
      </Inject>
    </InjectableContentView>
  );
}
