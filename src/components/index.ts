export * from './pages';
export { ContentAreaList, LOAD_TRIGGER_POLL_MS, type ContentAreaListProps } from './content/ContentAreaList';
export { buildRows, keepsElement, type ContentRow } from './content/rows';
export { elementTable, elementComponentFor } from './elements/elementTable';
export {
  defineElement,
  type ElementComponent,
  type ElementProps,
  type ElementStatics,
} from './elements/types';
export { PocTeaser } from './elements/PocTeaser';
export { ErrorCard, errorTexts, RELOAD_TEXT } from './errors/ErrorCard';
export { TimeProgress, elapsedPercent, type TimeProgressProps } from './common/TimeProgress';
export {
  ScrollableValuePicker,
  type ScrollableValuePickerHandle,
  type ScrollableValuePickerProps,
  type ValueItemProps,
} from './common/ScrollableValuePicker';
export { SegmentedTabs, type SegmentedTabsProps } from './common/SegmentedTabs';
export { HeaderLogo, type HeaderLogoProps } from './common/HeaderLogo';
export { makeImageUrl, proportionalHeightFromWidth } from './common/imageUrl';
export type { AppContext, ContentLoader } from './wiring';
