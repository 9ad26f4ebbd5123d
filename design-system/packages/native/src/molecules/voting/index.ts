// Molecules of this group, one export line each under its own name:
// BoxVoting, CandidateTeaser, DuelTeaser.
export {};
