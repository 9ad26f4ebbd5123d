/**
 * Shapes of the site configuration. A layer is a tree of plain values; the merged configuration of a
 * site (`SiteConfigData`) has the keys below, each absent where no layer sets it (the siteless
 * configuration has no default layer, and most brand keys exist only for some brands).
 */

export type ConfigScalar = string | number | boolean | null | RegExp;
export type ConfigValue = ConfigScalar | undefined | ConfigList | ConfigRecord;
export type ConfigList = ConfigValue[];
export type ConfigRecord = { [key: string]: ConfigValue };

export type BrandKey =
  'corvane' | 'corvaneplus' | 'delmor' | 'delmorprime' | 'nordika' | 'nordikafacts' | 'vivra';
export type Country = 'de' | 'at' | 'ch';

export type FeatureName =
  | 'adFree'
  | 'chromecast'
  | 'debugTracking'
  | 'headersWithBackground'
  | 'minimizableLivePlayer'
  | 'minimizablePlayer'
  | 'mso'
  | 'personalization'
  | 'realtime'
  | 'resume_watching'
  | 'useMaterialTabBar'
  | 'cmp'
  | 'hwxc'
  | 'ringstar'
  | 'delmorTeaser'
  | 'sfg'
  | 'vsg'
  | 'islg'
  | 'lvx'
  | 'seasontalks'
  | 'qbt'
  | 'forceUpdateAppVersion'
  | 'recommendUpdateAppVersion'
  | 'appVersionCheck'
  | 'whiteLabelPoc'
  | 'withMockData'
  | 'toolkitPlayerPoc'
  | 'debugApp';

/** The site-independent feature switches; the store's `features` starts as a copy of their defaults. */
export type FeatureSwitches = { [K in FeatureName]: boolean };

export type TabIcon = 'home-icon' | 'live-icon' | 'tv-icon' | 'service-icon' | 'dev-icon';

export type TabChannel = { title: string; shortName: string; cmsId: string };

/**
 * One entry of "navigation.tabs". Only `id` is sure to be there: a layer may carry an entry with
 * nothing but an id (such as "Dev"), and a tab lacking `url`, `contentType` or `viewId` is not
 * prefetched.
 */
export type NavigationTab = {
  /** The tab's route name; an entry with the id "Dev" yields no tab. */
  id: string;
  label?: string;
  url?: string;
  /** "frontpage" or "livestream24". */
  contentType?: string;
  viewId?: string;
  icon?: TabIcon;
  /** The page is a top card: its content view stays in the store when the page goes away. */
  isTopCard?: boolean;
  channel?: TabChannel;
};

export type ChangeAction = 'show' | 'push' | 'replace' | 'none' | 'show_video';

/** Fields copied over a navigation's change mode when a rule applies. */
export type ChangeMode = {
  contextRouteName?: string;
  replaceAt?: 'top';
  knownViewId?: string;
  action?: ChangeAction;
};

/** The target address equals `url`, or begins with `urlStartsWith`. */
export type PolicyCondition = { url: string } | { urlStartsWith: string };

/** One entry of "navigation.policy.rules": applies when any condition matches. */
export type PolicyRule = {
  conditions: PolicyCondition[];
  changeMode: ChangeMode;
};

export type ApiEnvironment = { type: 'PROD' | 'PRE_PROD' | 'INTEGRATION'; graphql: string };

export type ByPlatform<T> = { ios: T; android: T };

export type IvwCodes = {
  szmOfferId: string;
  pageIvwCodes: {
    home: string;
    shows: string;
    format: string;
    service: string;
    search: string;
    live: string;
    vod: string;
    /** Show title to the show's category code. */
    formatCodes?: Record<string, string>;
  };
  videoIvwCodes: { live: string; vod: string; formatCodes?: Record<string, string> };
};

export type OewaCodes = {
  oewaOfferId: string;
  fallbackOewaCode: string;
  pageOewaCodes: { home: string; shows: string; format: string; service: string; search: string };
  videoOewaCodes: { live: string; vod: string };
};

export type SiteConfigData = {
  // siteless-config
  wlApi?: { graphql: string; apiKey: string };
  api?: { graphql: string; realtime: string };
  votix?: { api: string; key: string; environment: string };
  korvel?: { key: string; notificationEndpoint: string; environment: string };
  middleware?: { key: string; productEndpoint: string; api: string };
  auth?: {
    issuer?: string;
    api?: string;
    loginScreenType?: string;
    whyRegisterUrl?: string;
    clientId?: string;
    zeroconfServiceId?: string;
    useIdoraIDFF?: boolean;
  };
  cmp?: { jsBundleBaseUrl?: string; jsBundleName?: string };
  tracking?: {
    debug?: boolean;
    domain?: string;
    mt?: { clientId: string };
    providers?: {
      googleAnalytics?: { uaId: string; appName: string };
      ivw?: IvwCodes;
      oewa?: OewaCodes;
    };
  };
  /** `shakeToken`: the token with which the reporter opens when the device is shaken. */
  instabug?: { token: string; shakeToken?: string };
  /** The geographic probe: an address whose final host, after its redirects, names the country. */
  geoProbe?: { url?: string };
  /** The image service's address; a fan-area format logo on its host is asked for in its logo rendition. */
  imageServiceAddress?: string;
  /** The ostwell brand's web domain, offered as a site key by the developer pages. */
  ostwellWebDomain?: string;
  staticAssets?: string;
  /** The browser's video player stand-in: where it finds the media (`<base>/<content type>/<id>`). */
  videoPlayer?: { mediaBaseUrl?: string };
  /** The browser's stand-in for local-network discovery: where it reads the announced services. */
  tvDiscovery?: { url?: string };
  /** Development builds in the browser: the address of the remote feature flags. */
  remoteFlags?: { developmentUrl?: string };
  /** The game show's start screen: its back picture when the CMS names none. */
  gameShow?: { backImage?: string };
  /** The classic fan area's sponsor pages. */
  cheerdeck?: {
    votingSponsorUrl?: string;
    sponsorUrl?: string;
    autoraCampaignUrl?: string;
    guessingSponsorUrl?: string;
  };
  /** The survey of the summer interview series: its two events' survey pages and the shared app page. */
  seasonTalks?: { surveyUrls?: (string | undefined)[]; shareUrl?: string };
  environments?: ApiEnvironment[];
  features?: FeatureSwitches;
  styleSubTypes?: string[];
  codepush?: {
    deploymentKeys: {
      ios: { production: string; staging: string };
      android: { production: string; staging: string };
    };
  };
  /** Video player configuration ids by country, then brand. */
  playerConfig?: Record<Country, Record<BrandKey, string>>;

  // default
  routing?: {
    requireFullContentAuthentication?: RegExp[];
    requireAuthentication?: RegExp[];
    requireServerSidePageChange?: RegExp[];
  };
  navigation?: { tabs: NavigationTab[]; policy: { rules: PolicyRule[] } };
  silentLoadErrorUrls?: string[];
  useChannelHighlight?: boolean;
  imageService?: boolean;
  siteName?: string;
  serviceEmail?: string;
  stateDumpServiceEmail?: string;

  // brand
  defaultContentDomain?: string;
  storeIds?: { playStoreId: string; appStoreId: string };
  shoppable?: { hbbTvConfirmationUrl?: string };
  /** The brand's website (the same for every country), e.g. for a raffle's terms and privacy pages. */
  website?: { url?: string };
  aws?: { platformApplicationArn: string; identityPoolId: string; topicArn: string };
  androidSenderId?: string;

  // brand-country
  country?: Country;
  live?: { id: string | null };
  sso?: { ssoDomain?: string; webUIDomain?: string; host?: string };

  // read by some code, set by no layer
  brandDisplay?: string;
  videoNameMapping?: string;
};

type DeepPartial<T> = T extends RegExp
  ? T
  : T extends (infer U)[]
    ? DeepPartial<U>[]
    : T extends object
      ? { [K in keyof T]?: DeepPartial<T[K]> }
      : T;

/** What one layer may set: any part of the merged shape. */
export type LayerData = DeepPartial<SiteConfigData>;
