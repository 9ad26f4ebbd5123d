// Molecules of this group, one export line each under its own name:
// Gallery, Grid, Lane, TabBar.
export { Gallery, type GalleryItem, type GalleryProps } from './Gallery';
export { Grid, type GridProps } from './Grid';
export { Lane, type LaneProps } from './Lane';
export { TabBar, type TabBarProps, type TabItem } from './TabBar';
export type { ColumnMap } from './columns';
