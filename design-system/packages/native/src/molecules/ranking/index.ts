// Molecules of this group, one export line each under its own name.
export { VoteBar, type VoteBarProps } from './VoteBar';
export { VoteButton, type VoteButtonProps } from './VoteButton';
export { RankingTeaser, type RankingTeaserProps } from './RankingTeaser';
export { GuessTeaser, type GuessTeaserProps } from './GuessTeaser';
export { NotificationPill, type NotificationPillProps } from './NotificationPill';
