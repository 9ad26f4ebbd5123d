// Molecules of this group, one export line each under its own name:
// Ad, AdTeaser, Banderole, ContentMessage, ContentTeaser.
export {};
