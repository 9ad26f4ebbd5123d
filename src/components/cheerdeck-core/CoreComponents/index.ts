/** The classic fan area's UI kit. */
export { Background } from './Background';
export { Button, CandidateAdsButton, GradientIconButton, HollowButton, IconButton } from './buttons';
export { Countdown } from './Countdown';
export { SectionHeader, TeaserLabel } from './labels';
export { PageErrorView, PageLoadingView } from './PageViews';
export { ProgressBar } from './ProgressBar';
