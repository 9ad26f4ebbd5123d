import type { CoreSlice } from '../store/types';
import type {
  ClearItemsAction,
  EmptyStageAction,
  FetchContentAction,
  FetchContentResourceAction,
  FetchErrorAction,
  FetchPageEpgAction,
  LoadItemsAction,
  ReceiveItemsAction,
  RemoveViewAction,
  SetFilterStateAction,
} from './actions';
import { clearContainers, revertBackupContainers } from './filters';
import { cloneAlongPathWithRef, findGroupInContext, groupAt, groupPath } from './tree';
import type { ContentArea, ContentElementGroup, FilterOptions, GroupLocation, ViewData } from './types';

// Every reducer copies only the path from the slice to what changes; the rest of the tree is shared,
// so screens that memoise by identity redraw only what changed. A reducer that finds nothing to
// change gives back the very same slice.

function viewOf(slice: CoreSlice, id: string): ViewData | undefined {
  const views = slice.views;
  if (!views || !Object.hasOwn(views, id)) return undefined;
  const view = views[id];
  return typeof view === 'object' && view !== null ? view : undefined;
}

function withView(slice: CoreSlice, id: string, view: ViewData): CoreSlice {
  return { ...slice, views: { ...slice.views, [id]: view } };
}

export function viewDataReducer(slice: CoreSlice, action: EmptyStageAction | FetchContentAction): CoreSlice {
  const { type: _type, view: id, viewData, ...fields } = action;
  // Each stage overlays the view that was there, so fields a stage does not set keep their values.
  const view: ViewData = { id, ...viewOf(slice, id), ...viewData };
  return withView({ ...slice, ...fields }, id, view);
}

export function fetchErrorReducer(slice: CoreSlice, action: FetchErrorAction): CoreSlice {
  const { type: _type, view: id, ...fields } = action;
  const old = viewOf(slice, id);
  const view: ViewData = {
    route: old?.route,
    channelNav: old?.channelNav,
    errorType: action.errorType,
    error: action.error,
  };
  return withView({ ...slice, ...fields, loading: null }, id, view);
}

export function removeViewReducer(slice: CoreSlice, action: RemoveViewAction): CoreSlice {
  const views = slice.views;
  if (!views || !Object.hasOwn(views, action.view)) return slice;
  const { [action.view]: _removed, ...rest } = views;
  return { ...slice, views: rest };
}

/** Copies the path to one group and lets `write` change the copy; an unknown view or group changes nothing. */
function updateGroup(
  slice: CoreSlice,
  viewId: string,
  elementId: string | undefined,
  groupId: string | null | undefined,
  write: (group: ContentElementGroup, old: ContentElementGroup) => void,
  accept: (old: ContentElementGroup) => boolean = () => true,
): CoreSlice {
  const view = viewOf(slice, viewId);
  const at: GroupLocation | undefined = findGroupInContext(view, elementId, groupId);
  const old = view && at ? groupAt(view, at) : undefined;
  if (!view || !at || !old || !accept(old)) return slice;
  const { result, current } = cloneAlongPathWithRef<ViewData, ContentElementGroup>(view, groupPath(at));
  write(current, old);
  return withView(slice, viewId, result);
}

export function loadItemsReducer(slice: CoreSlice, action: LoadItemsAction): CoreSlice {
  return updateGroup(slice, action.view, action.target?.element, action.target?.group, (group) => {
    group.loading = true;
  });
}

export function clearItemsReducer(slice: CoreSlice, action: ClearItemsAction): CoreSlice {
  return updateGroup(slice, action.view, action.target?.element, action.target?.group, (group) => {
    group.loading = true;
    group.cursor = null;
    group.items = [];
  });
}

/**
 * Merges one page of items. Only an answer whose starting cursor is still the group's cursor applies;
 * a late answer for a group that has moved on or was emptied since gives back the same slice, and the
 * group keeps whatever loading flag it has.
 */
export function receiveItemsReducer(slice: CoreSlice, action: ReceiveItemsAction): CoreSlice {
  const { originalCursor } = action;
  return updateGroup(
    slice,
    action.view,
    action.target?.element,
    action.target?.group,
    (group, old) => {
      const kept = originalCursor === null ? [] : (old.items ?? []);
      group.items = [...kept, ...(action.items ?? [])];
      group.loading = false;
      group.cursor = action.cursor;
      group.remoteFilterSignature = action.remoteFilterSignature;
    },
    (old) => old.cursor === originalCursor,
  );
}

/**
 * Stores an area's filter state. For a filter the API applies, a set state empties the area's groups
 * (keeping the unfiltered lists in `backup`) so the content page loads the filtered first pages; a
 * cleared state puts the unfiltered lists back.
 */
export function filterStateReducer(slice: CoreSlice, action: SetFilterStateAction): CoreSlice {
  if (action.element !== undefined) return slice;
  const view = viewOf(slice, action.view);
  const areas = view?.content?.areas;
  if (!view || !Array.isArray(areas)) return slice;
  const areaIndex = areas.findIndex((area) => area?.id === action.areaId);
  if (areaIndex < 0) return slice;
  const { result, current: area } = cloneAlongPathWithRef<ViewData, ContentArea>(view, [
    'content',
    'areas',
    areaIndex,
  ]);
  const filters: FilterOptions = { ...area.filters, filterState: action.filterState };
  area.filters = filters;
  if (filters.remote && Array.isArray(area.containers)) {
    area.containers =
      action.filterState != null ? clearContainers(area.containers) : revertBackupContainers(area.containers);
  }
  return withView(slice, action.view, result);
}

export function contentResourceReducer(slice: CoreSlice, action: FetchContentResourceAction): CoreSlice {
  return { ...slice, contentResources: { ...slice.contentResources, [action.url]: action.contentResource } };
}

/** The programme guide of a livestream page. A guide that arrives after its view was removed is dropped. */
export function pageEpgReducer(slice: CoreSlice, action: FetchPageEpgAction): CoreSlice {
  const view = viewOf(slice, action.view);
  if (!view) return slice;
  return withView(slice, action.view, { ...view, page: { ...view.page, epg: action.epg } });
}
