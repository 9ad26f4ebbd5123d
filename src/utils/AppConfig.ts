/**
 * The player configuration holder: the video code reads which channel (brand key) and country the
 * running site is, set at every per-site start.
 */
export interface PlayerSiteConfig {
  channel: string;
  country: string;
}

class AppConfigHolder {
  config: PlayerSiteConfig = { channel: '', country: '' };

  setConfig(site: string): void {
    const [channel = '', country = ''] = site.split('.');
    this.config = { channel, country };
  }
}

export const AppConfig = new AppConfigHolder();
