/**
 * What the share sheet is handed: an address (a web or data address) and the sheet's title, and
 * optionally a text to go with the address and a subject (the mail subject where the user picks mail).
 */
export interface ShareContent {
  url: string;
  title: string;
  message?: string;
  subject?: string;
}

export interface ShareService {
  /**
   * Opens the system's share sheet; resolves once it was handed over (not when the user chose). A
   * sheet the user cancels resolves too.
   */
  share(content: ShareContent): Promise<void>;
}
