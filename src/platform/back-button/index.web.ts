/** The browser has no hardware back button (the toolkit's would only warn): nothing to listen to. */
export function onHardwareBack(_listener: () => boolean): () => void {
  return () => undefined;
}
