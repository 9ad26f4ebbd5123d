// The atoms group, re-exported by the package's components entry before the molecules. One line per
// atom: ActionButton; Avatar with AVATAR_IMAGE_SIZE, AVATAR_IMAGE_SIZE_SMALL, AVATAR_IMAGE_SIZE_MINI,
// AVATAR_IMAGE_SIZE_TINY; Badge, Button, BuzzerButton, CandidateCounter, Copy, Divider, Duration,
// Error, Headline, Icon with getIcon, Link, Logo, Separator, Typography.
export {};
