// Molecules of this group, one export line each under its own name:
// VoteBar, VoteButton, RankingTeaser, GuessTeaser, NotificationPill.
export {};
