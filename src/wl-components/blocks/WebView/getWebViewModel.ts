/** The record a web page of the fan area is shown from: the block, the start flows and the web-view pages. */
import { addressKind } from '../../../components/navigation/routing/addresses';
import { isRecord } from '../../store/choiceMap';
import { mergeSlides } from '../VotingWizard/getDuelVotingWizardModel';

export interface WebViewTracking {
  cheerdeckPageType?: unknown;
  screenName?: unknown;
  showTitle?: unknown;
  subTargetTitle?: unknown;
}

/** Fields as the CMS delivers them; an absent field stays absent. */
export interface WebViewModel {
  uri?: unknown;
  oldFormatUrl?: unknown;
  cmsId?: unknown;
  cssId?: unknown;
  shortName?: unknown;
  title?: unknown;
  shareMessage?: unknown;
  shareSubject?: unknown;
  shareUrl?: unknown;
  tracking?: WebViewTracking;
  hasInitialScreens?: unknown;
  initialTitleText?: unknown;
  initialSubtitleText?: unknown;
  initialButtonText?: unknown;
  initialScreenHasBackButton?: unknown;
  initialButtonColor?: unknown;
  gameAgainTitleText?: unknown;
  gameAgainSubtitleText?: unknown;
  gameAgainButtonText?: unknown;
  gameAgainHasBackButton?: unknown;
  gameAgainButtonColor?: unknown;
  productId?: unknown;
  backgroundImage?: unknown;
  logoImage?: unknown;
  headerLeftImage?: unknown;
  alertOnGoBackMessage?: unknown;
  alertOnGoBackSubmessage?: unknown;
  alertOnGoBackCancelText?: unknown;
  alertOnGoBackContinueText?: unknown;
  raffleUrl?: unknown;
  trackingInitialTargetScreenName?: unknown;
  trackingAlreadyPlayedScreenName?: unknown;
}

/** Copied as they are; `url` becomes `uri` (a web address only), the slide's `id` is left behind. */
const COPIED = [
  'oldFormatUrl',
  'cmsId',
  'cssId',
  'shortName',
  'title',
  'shareMessage',
  'shareSubject',
  'shareUrl',
  'tracking',
  'hasInitialScreens',
  'initialTitleText',
  'initialSubtitleText',
  'initialButtonText',
  'initialScreenHasBackButton',
  'initialButtonColor',
  'gameAgainTitleText',
  'gameAgainSubtitleText',
  'gameAgainButtonText',
  'gameAgainHasBackButton',
  'gameAgainButtonColor',
  'productId',
  'backgroundImage',
  'logoImage',
  'headerLeftImage',
  'alertOnGoBackMessage',
  'alertOnGoBackSubmessage',
  'alertOnGoBackCancelText',
  'alertOnGoBackContinueText',
  'raffleUrl',
  'trackingInitialTargetScreenName',
  'trackingAlreadyPlayedScreenName',
] as const satisfies readonly (keyof WebViewModel)[];

export function getWebViewModel(record: Record<string, unknown>): WebViewModel {
  const model: Record<string, unknown> = {};
  const uri = webAddressOf(record.url);
  if (uri !== undefined) model.uri = uri;
  for (const field of COPIED) if (field in record) model[field] = record[field];
  return model as WebViewModel;
}

/** A non-empty text, else undefined. */
export const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/**
 * The address a web view may load: a web address only. A script, data or file address would run
 * with the view's rights, so it counts as no address at all.
 */
export const webAddressOf = (value: unknown): string | undefined => {
  const address = textOf(value);
  return address !== undefined && addressKind(address) === 'web' ? address : undefined;
};

/**
 * The block's input record: its slides merged from first to last (a later slide's field wins, an
 * empty one too), or the properties themselves when they carry no slides (a block opened by name
 * with a bare {`url`}).
 */
export function webViewRecordOf(props: Record<string, unknown>): Record<string, unknown> {
  return Array.isArray(props.slides) ? mergeSlides(props.slides) : props;
}

/** Valid with a loadable address or the show's old-format page. */
export const isValidWebViewRecord = (record: Record<string, unknown>): boolean =>
  webAddressOf(record.url) !== undefined || textOf(record.oldFormatUrl) !== undefined;

export const trackingOf = (model: WebViewModel | null | undefined): WebViewTracking =>
  isRecord(model?.tracking) ? (model.tracking as WebViewTracking) : {};
