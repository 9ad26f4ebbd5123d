export type Unsubscribe = () => void;

/** Dynamic links of the cloud messaging service: the link that opened the app, and those that follow. */
export interface DynamicLinkService {
  /** Links that arrive while the app runs. */
  onLink(listener: (link: string) => void): Unsubscribe;
  /** The link whose tap started the app, or null. */
  getInitialLink(): Promise<string | null>;
}
