/** What the lane dispatcher hands every lane, and the tracking record lanes pass to their cards. */

/** A content element as the fan area's pages deliver it. */
export interface LaneElement {
  component?: string | null;
  config?: unknown;
  styleModifiers?: readonly (string | null)[] | null;
  title?: string | null;
  items?: readonly Record<string, unknown>[] | null;
  [field: string]: unknown;
}

export interface LaneContainer {
  elements?: readonly LaneElement[] | null;
  [field: string]: unknown;
}

export interface LaneTracking {
  showTitle?: string;
  /** The container's place in the page, from 1; dropped containers keep their numbers. */
  lanePosition: number;
  laneIdentifier?: string | null;
  targetScreenName?: string;
  [field: string]: unknown;
}

export interface LaneInputs {
  key: string;
  data: LaneElement;
  title?: string | null;
  items?: readonly Record<string, unknown>[] | null;
  isLaneVisible: boolean;
  tracking: LaneTracking;
}

export type LaneComponent = React.ComponentType<LaneInputs & Record<string, unknown>>;
