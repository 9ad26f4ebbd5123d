/** What the share sheet is handed: an address (a web or data address) and the sheet's title. */
export interface ShareContent {
  url: string;
  title: string;
}

export interface ShareService {
  /** Opens the system's share sheet; resolves once it was handed over (not when the user chose). */
  share(content: ShareContent): Promise<void>;
}
