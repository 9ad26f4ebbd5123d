/**
 * Where the show's candidate cards lead and what they hand the page they open. Kept apart from the
 * drawing so the routing table reads in one place.
 */
import { TrackingTvShows } from '../../../tracking/tables';
import type { Loose } from '../../cheerdeck-core/mappers';
import { Routes, type CandidatePageParams, type VsgRoute } from '../routes';

/** The fields of a teaser's view record the cards read. */
export interface TeaserView extends Loose {
  id?: unknown;
  url?: unknown;
  firstName?: unknown;
  info?: unknown;
  picture?: unknown;
  isCandidate?: boolean;
  isSponsor?: boolean;
  isAutoraSponsor?: boolean;
  isGrillmarksSponsor?: boolean;
  isAdventCalendar?: boolean;
}

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;

/** The page's parameters; the teaser picture only where the card hands it on. */
export function candidatePageParams(view: TeaserView, withPicture: boolean): CandidatePageParams {
  const params: CandidatePageParams = {
    candidateId: textOf(view.id),
    candidateUrl: textOf(view.url),
    candidateName: textOf(view.firstName),
    candidateInfo: textOf(view.info),
    channelTitle: TrackingTvShows.THE_VELVET_STAGE,
  };
  if (withPicture) params.candidateTeaserImage = textOf(view.picture);
  return params;
}

/** A contestant's card opens the candidate page; any other card the moderator page. */
export const candidateCardRoute = (view: TeaserView): VsgRoute =>
  view.isCandidate ? Routes.VSG_CANDIDATE_DETAILS : Routes.VSG_MODERATOR_DETAILS;

/** The car maker's page only for the car maker's contestants; every other sponsor item the other. */
export const sponsorPictureRoute = (view: TeaserView): VsgRoute =>
  view.isCandidate && view.isAutoraSponsor ? Routes.VSG_SPONSOR_DETAILS_AUTORA : Routes.VSG_SPONSOR_DETAILS;

export const sponsorFooterRoute = (view: TeaserView): VsgRoute =>
  view.isAutoraSponsor ? Routes.VSG_SPONSOR_DETAILS_AUTORA : Routes.VSG_SPONSOR_DETAILS;

/** Unknown sponsors are reported as the fast-food sponsor. */
export const adPartnerOf = (view: TeaserView): string => (view.isAutoraSponsor ? 'autora' : 'Grillmark');

export type SponsorFooter = 'grillmarks' | 'autora' | undefined;

/** Only contestants carry a sponsor's footer; the car maker's wins over the fast-food one. */
export function sponsorFooterOf(view: TeaserView): SponsorFooter {
  if (!view.isCandidate) return undefined;
  if (view.isAutoraSponsor) return 'autora';
  return view.isGrillmarksSponsor ? 'grillmarks' : undefined;
}

/** "Anzeige" marks the car maker's contestants and every fast-food item. */
export const showsAdLabel = (view: TeaserView): boolean =>
  !!((view.isAutoraSponsor && view.isCandidate) || view.isGrillmarksSponsor);
