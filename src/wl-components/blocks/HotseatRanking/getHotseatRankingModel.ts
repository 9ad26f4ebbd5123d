/** The hot-seat ranking's model: the battles with whole shares and picture renditions, and the ad's place. */
import { isRecord } from '../../store/choiceMap';
import { parseQuillonImage, QUILLON_IMAGE_SIZE } from '../../utils/quillonImage';
import { roundResults } from '../../utils/roundResults';
import type { Loose } from '../../voting/votingRules';

export interface HotseatRankingModel {
  title?: unknown;
  theme?: unknown;
  refetch: () => Promise<unknown>;
  isVotingLoading: boolean;
  voting: Loose[];
  adImage?: unknown;
  adLogo?: unknown;
  adPosition?: unknown;
  adSponsorName?: unknown;
  adTheme?: unknown;
  adTitle?: unknown;
  adUrl?: unknown;
  winnerBackgroundImage?: unknown;
  loserBackgroundImage?: unknown;
}

const urlOf = (image: unknown): string | undefined =>
  isRecord(image) && typeof image.url === 'string' ? image.url : undefined;

function withRenditions(candidate: unknown): unknown {
  if (!isRecord(candidate)) return candidate;
  const size = QUILLON_IMAGE_SIZE.DS_CANDIDATE_TEASER_720x792;
  return {
    ...candidate,
    foregroundImage: { url: parseQuillonImage(urlOf(candidate.foregroundImage), size) },
    backgroundImage: { url: parseQuillonImage(urlOf(candidate.backgroundImage), size) },
    image: { url: parseQuillonImage(urlOf(candidate.image), size) },
  };
}

/** A copy of one battle: whole shares in answer order, candidates' pictures in the teaser rendition. */
function rankedBattle(battle: Loose): Loose {
  if (!isRecord(battle.result)) return { ...battle };
  const dimensions = Array.isArray(battle.result.dimensions) ? battle.result.dimensions.filter(isRecord) : [];
  const shares = roundResults(dimensions.map((dimension) => Number(dimension.percentage) || 0));
  return {
    ...battle,
    result: {
      ...battle.result,
      dimensions: dimensions.map((dimension, index) => ({
        ...dimension,
        percentage: shares[index],
        candidate: withRenditions(dimension.candidate),
      })),
    },
  };
}

export function getHotseatRankingModel({
  data,
  voting,
  isVotingConfigsLoading,
  refetch,
}: {
  data: Loose;
  voting: unknown;
  isVotingConfigsLoading: boolean;
  refetch: () => Promise<unknown>;
}): HotseatRankingModel {
  return {
    title: data.title,
    theme: data.theme,
    refetch,
    isVotingLoading: isVotingConfigsLoading,
    voting: Array.isArray(voting) ? voting.filter(isRecord).map(rankedBattle) : [],
    adImage: data.adImage,
    adLogo: data.adLogo,
    adPosition: data.adPosition,
    adSponsorName: data.adSponsorName,
    adTheme: data.adTheme,
    adTitle: data.adTitle,
    adUrl: data.adUrl,
    winnerBackgroundImage: data.winnerBackgroundImage,
    loserBackgroundImage: data.loserBackgroundImage,
  };
}

export type RankingEntry = { kind: 'row'; dimension: Loose; position: number } | { kind: 'ad' };

/**
 * The rows of one battle in answer order (never sorted), with the ad before the row at `adPosition`
 * (from 1; past the last row it comes last); no ad for a position that is unset or 0.
 */
export function rankingEntries(battle: Loose | undefined, adPosition: unknown): RankingEntry[] {
  const result = battle && isRecord(battle.result) ? battle.result : undefined;
  const dimensions = result && Array.isArray(result.dimensions) ? result.dimensions.filter(isRecord) : [];
  const entries: RankingEntry[] = dimensions.map((dimension, index) => ({
    kind: 'row',
    dimension,
    position: index + 1,
  }));
  const at = typeof adPosition === 'number' ? adPosition : Number(adPosition);
  if (!Number.isFinite(at) || at < 1) return entries;
  entries.splice(Math.min(Math.floor(at) - 1, entries.length), 0, { kind: 'ad' });
  return entries;
}

/** Tabs per width: 2/3/4, or 1/1/2.7 for a single battle. */
export const rankingColumns = (battles: number) =>
  battles > 1 ? { small: 2, medium: 3, large: 4 } : { small: 1, medium: 1, large: 2.7 };

/** Only a battle that came with a result can be chosen. */
export const isSelectableBattle = (battle: unknown): boolean => isRecord(battle) && isRecord(battle.result);
