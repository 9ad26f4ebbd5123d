export interface TextPromptRequest {
  title: string;
  message?: string;
  placeholder?: string;
  /** The text the field starts with. */
  defaultValue?: string;
  cancelText: string;
  acceptText: string;
  onCancel(): void;
  onAccept(text: string): void;
}
