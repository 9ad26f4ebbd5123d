/**
 * Layer "siteless-config": the first layer of every configuration and the whole of the siteless one.
 * Endpoints and keys come from the build's environment values.
 */
import type { FeatureSwitches, LayerData } from '../types';
import type { LayerContext } from './context';
import { playerConfigIds, updateDeploymentKeys } from './deployment';

/** Defaults of the feature switches; stored overrides and per-show settings change them later. */
export const featureDefaults: Readonly<FeatureSwitches> = {
  adFree: false,
  chromecast: true,
  debugTracking: false,
  headersWithBackground: false,
  minimizableLivePlayer: false,
  minimizablePlayer: false,
  mso: false,
  personalization: true,
  realtime: true,
  resume_watching: true,
  useMaterialTabBar: false,
  cmp: true,
  hwxc: true,
  ringstar: false,
  delmorTeaser: true,
  sfg: false,
  vsg: false,
  islg: false,
  lvx: false,
  seasontalks: true,
  qbt: false,
  forceUpdateAppVersion: false,
  recommendUpdateAppVersion: false,
  appVersionCheck: false,
  whiteLabelPoc: false,
  withMockData: false,
  toolkitPlayerPoc: true,
  debugApp: false,
};

/**
 * Reads nothing but `env` from the context, so the layer comes out the same for iOS and Android;
 * the update keys of both platforms go in side by side. As the base of the merge order it is
 * overridden by later layers key by key: `cmp` supplies just the base address here, and a country
 * layer adds `jsBundleName` to the same record. An environment value that is undefined leaves its
 * key out of the merged tree, because `mergeRecord` skips undefined results.
 */
export function sitelessConfigLayer({ env }: LayerContext): LayerData {
  // The spreads give the layer its own copies, so changing a returned record cannot alter
  // `featureDefaults`, `updateDeploymentKeys` or `playerConfigIds`. The PROD entry of
  // `environments` repeats `api.graphql` on purpose of lookup: when `api.graphql` is overwritten
  // at run time, the entry still holds the address the build started with. Positions in
  // `environments` and `surveyUrls` matter, since lists merge by index and paths such as
  // "environments.2.graphql" address the INTEGRATION entry by number.
  return {
    wlApi: { graphql: env.WL_API_GRAPHQL, apiKey: env.WL_API_KEY },
    api: { graphql: env.QUILLON_API_GRAPHQL, realtime: env.QUILLON_API_REALTIME },
    votix: { api: env.VOTIX_API, key: env.VOTIX_VSG_API_KEY, environment: env.VOTIX_IDORA_ENVIRONMENT },
    korvel: {
      key: env.KORVEL_API_KEY,
      notificationEndpoint: env.KORVEL_NOTIFICATION_ARN_ENDPOINT,
      environment: env.KORVEL_ENVIRONMENT,
    },
    middleware: {
      key: env.MIDDLEWARE_KEY,
      productEndpoint: env.MIDDLEWARE_PRODUCT_ENDPOINT,
      api: env.MIDDLEWARE_API_URL,
    },
    auth: { issuer: env.IDORA_ISSUER, api: env.IDORA_API },
    cmp: { jsBundleBaseUrl: env.CMP_JSBUNDLE_BASE_URL },
    tracking: { debug: false },
    instabug: { token: env.INSTABUG_TOKEN, shakeToken: env.INSTABUG_SHAKE_TOKEN },
    geoProbe: { url: env.GEO_PROBE_URL },
    imageServiceAddress: env.IMAGE_SERVICE_URL,
    ostwellWebDomain: env.OSTWELL_WEB_DOMAIN,
    staticAssets: env.STATIC_ASSETS_URL,
    videoPlayer: { mediaBaseUrl: env.VIDEO_MEDIA_BASE_URL },
    tvDiscovery: { url: env.TV_DISCOVERY_URL },
    remoteFlags: { developmentUrl: env.DEV_REMOTE_FLAGS_URL },
    gameShow: { backImage: env.QBT_BACK_IMAGE_URL },
    cheerdeck: {
      votingSponsorUrl: env.VOTING_SPONSOR_URL,
      sponsorUrl: env.SPONSOR_URL,
      autoraCampaignUrl: env.AUTORA_CAMPAIGN_URL,
      guessingSponsorUrl: env.GUESSING_SPONSOR_URL,
    },
    seasonTalks: {
      surveyUrls: [env.SEASONTALKS_SURVEY_URL_FIRST, env.SEASONTALKS_SURVEY_URL_SECOND],
      shareUrl: env.SEASONTALKS_SHARE_URL,
    },
    environments: [
      { type: 'PROD', graphql: env.QUILLON_API_GRAPHQL },
      { type: 'PRE_PROD', graphql: env.QUILLON_API_GRAPHQL_PRE_PROD },
      { type: 'INTEGRATION', graphql: env.QUILLON_API_GRAPHQL_INTEGRATION },
    ],
    features: { ...featureDefaults },
    styleSubTypes: ['default'],
    codepush: {
      deploymentKeys: {
        ios: { ...updateDeploymentKeys.ios },
        android: { ...updateDeploymentKeys.android },
      },
    },
    playerConfig: {
      de: { ...playerConfigIds.de },
      at: { ...playerConfigIds.at },
      ch: { ...playerConfigIds.ch },
    },
  };
}
