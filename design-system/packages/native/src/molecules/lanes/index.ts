// Molecules of this group, one export line each under its own name:
// Gallery, Grid, Lane, TabBar.
export {};
