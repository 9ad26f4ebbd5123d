/** The in-app browser: an authentication session that returns to the app, and a page sheet for links. */

/** How an authentication session ended: back at the redirect address, or closed by the user. */
export type AuthSessionResult = { type: 'success'; url: string } | { type: 'cancel' } | { type: 'dismiss' };

export interface AuthSessionOptions {
  /** A private session that shares no cookies with the device browser. */
  ephemeralWebSession?: boolean;
  showTitle?: boolean;
  enableUrlBarHiding?: boolean;
  enableDefaultShare?: boolean;
  forceCloseOnRedirection?: boolean;
  toolbarColor?: string;
}

export interface PageSheetOptions {
  animated?: boolean;
  modalPresentationStyle?: 'pageSheet' | 'fullScreen' | 'formSheet';
  modalEnabled?: boolean;
}

export interface InAppBrowser {
  isAvailable(): Promise<boolean>;
  /**
   * Opens `url` and resolves once the browser is sent to an address starting with `redirectUrl`
   * ("success" with that address) or is closed ("cancel", "dismiss"). Fails when it cannot open.
   */
  openAuth(url: string, redirectUrl: string, options?: AuthSessionOptions): Promise<AuthSessionResult>;
  /** Shows a page over the app; resolves when it is closed or handed to the device browser. */
  open(url: string, options?: PageSheetOptions): Promise<void>;
  /** Closes what the in-app browser shows. */
  close(): void;
  /**
   * The redirect address an authentication session can return to on this platform: the app's own
   * scheme address on phones, the callback page of the app's origin in the browser.
   */
  redirectUrlFor(schemeUrl: string): string;
}
