import type { StyleProp, TextStyle } from 'react-native';

/** A timeline entry as the timeline mapper builds it; every card reads only its own fields. */
export interface TimelineEntry {
  id?: string;
  title?: string;
  subtitle?: string;
  url?: string;
  type?: string;
  image?: string;
  duration?: string;
  images?: readonly string[];
  text?: string;
  icon?: React.ReactNode;
}

/** Handed down by the timeline; every field is optional. */
export interface TimelineTracking {
  targetTvShowTitle?: string;
  subTargetTitle?: string;
  laneIdentifier?: string;
  lanePosition?: number | string;
}

export interface TimelineTeaserProps {
  data: TimelineEntry;
  index?: number;
  tracking?: TimelineTracking;
  isViewed?: boolean;
  teaserStyle?: StyleProp<TextStyle>;
  targetTvShowTitle?: string;
  subTargetTitle?: string;
}
