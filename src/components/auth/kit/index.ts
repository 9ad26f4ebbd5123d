/** The login screens' themed controls. */
export { Button, type ButtonAppearence, type ButtonProps, type ButtonStatus } from './Button';
export { Text, type TextProps } from './Text';
export { TextInput, type TextInputProps } from './TextInput';
