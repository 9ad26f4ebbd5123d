// Molecules of this group, one export line each under its own name:
// SearchField, TextField, InputField, SectionTitle, Snackbar.
export { SearchField, type SearchFieldProps } from './SearchField';
export { TextField, type TextFieldProps } from './TextField';
export { InputField, type InputFieldProps } from './InputField';
export { SectionTitle, type SectionTitleProps } from './SectionTitle';
export { Snackbar, type SnackbarProps } from './Snackbar';
