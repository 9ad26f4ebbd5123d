// Molecules of this group, one export line each under its own name:
// SearchField, TextField, InputField, SectionTitle, Snackbar.
export {};
