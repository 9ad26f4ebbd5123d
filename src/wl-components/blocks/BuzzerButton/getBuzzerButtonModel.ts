/**
 * The buzzer's rules: which dream-team voting it offers, whether the user has buzzed it, the server's
 * buzzes brought into the device's list, and the model the drawing and the wizard read.
 */
import { systemClock, type Clock } from '../../../utils/clock';
import { isRecord } from '../../store/choiceMap';
import { parseQuillonImage, QUILLON_IMAGE_SIZE } from '../../utils/quillonImage';
import { firstDimensionOf, isOpenBuzzerVoting } from '../../voting/buzzerVoting';
import type { Loose } from '../../voting/votingRules';

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

export function areBuzzerButtonPropsValid(props: Loose): boolean {
  const styles = isRecord(props.styles) ? props.styles : undefined;
  return (
    present(props.id) &&
    present(props.label) &&
    present(props.size) &&
    present(props.alignment) &&
    present(props.productId) &&
    present(styles?.theme)
  );
}

/** "MEDIUM" → "medium"; what is no text stays absent. */
export const lowerCased = (value: unknown): string | undefined =>
  typeof value === 'string' ? value.toLowerCase() : undefined;

/** The open votings of the list, in its order; null for a missing or empty list. */
export function getActiveVotings(list: unknown, clock: Clock = systemClock): Loose[] | null {
  if (!Array.isArray(list) || list.length === 0) return null;
  return list.filter(
    (voting): voting is Loose => isRecord(voting) && isOpenBuzzerVoting(voting.config, clock),
  );
}

const configIdOf = (voting: unknown): string | undefined =>
  isRecord(voting) && isRecord(voting.config) && voting.config.id != null
    ? String(voting.config.id)
    : undefined;

/** The slice's entries without the candidate list. */
function entriesOf(buzzes: unknown): Loose {
  if (!isRecord(buzzes)) return {};
  const { candidates: _list, ...entries } = buzzes;
  return entries;
}

/** Whether the user has buzzed this voting. */
export function hideBuzzer({
  votingConfigs,
  localStorageUserVoting,
}: {
  votingConfigs: unknown;
  localStorageUserVoting: unknown;
}): boolean {
  const configId = configIdOf(votingConfigs);
  const entries = entriesOf(localStorageUserVoting);
  return configId !== undefined && entries[configId] !== undefined && entries[configId] !== null;
}

/** The voting with `userVote` resolved: the slice's entry, else the server's first chosen node. */
export function mergeVotingConfigsWithUserVotes({
  votingConfigs,
  localStorageUserVoting,
}: {
  votingConfigs: unknown;
  localStorageUserVoting: unknown;
}): Loose | undefined {
  if (!isRecord(votingConfigs)) return undefined;
  const configId = configIdOf(votingConfigs);
  const entry = configId === undefined ? undefined : entriesOf(localStorageUserVoting)[configId];
  const server = isRecord(votingConfigs.userVote) ? votingConfigs.userVote : undefined;
  const [first] = Array.isArray(server?.dimensions) ? (server.dimensions as unknown[]) : [];
  return { ...votingConfigs, userVote: entry ?? (isRecord(first) ? first.nodeId : undefined) };
}

const idOf = (record: unknown): unknown => (isRecord(record) ? record.id : undefined);

/**
 * The slice after bringing in the server's buzzes: every voting the server reports a vote for (open
 * or over) sets its entry to its candidate's id, its candidate first in the server's order; the
 * device's own candidates follow. Undefined when that changes neither an entry nor the candidates.
 */
export function syncBuzzes(list: unknown, buzzes: unknown): Loose | undefined {
  if (!Array.isArray(list) || list.length === 0) return undefined;
  const current = isRecord(buzzes) ? buzzes : {};
  const currentCandidates = Array.isArray(current.candidates) ? (current.candidates as unknown[]) : [];
  const entries: Loose = { ...entriesOf(current) };
  const fromServer: Loose[] = [];
  for (const voting of list) {
    const configId = configIdOf(voting);
    const { candidate } = firstDimensionOf(voting);
    if (configId === undefined || !isRecord(voting) || !isRecord(voting.userVote) || !candidate) continue;
    if (candidate.id === undefined || candidate.id === null) continue;
    entries[configId] = String(candidate.id);
    fromServer.push(candidate);
  }
  const serverIds = new Set(fromServer.map(idOf));
  const candidates = [...fromServer, ...currentCandidates.filter((record) => !serverIds.has(idOf(record)))];

  const before = entriesOf(current);
  const sameEntries =
    Object.keys(before).length === Object.keys(entries).length &&
    Object.entries(entries).every(([configId, value]) => before[configId] === value);
  const sameCandidates =
    candidates.length === currentCandidates.length &&
    candidates.every((record, index) => idOf(record) === idOf(currentCandidates[index]));
  return sameEntries && sameCandidates ? undefined : { ...entries, candidates };
}

/**
 * The voting the buzzer offers: the first open one the user has not buzzed yet, else the first open
 * one (which hides the buzzer). A buzzed voting must not keep the next open one from being offered.
 */
export function offeredVoting(list: unknown, buzzes: unknown, clock: Clock = systemClock): Loose | undefined {
  const open = getActiveVotings(list, clock) ?? [];
  return (
    open.find((voting) => !hideBuzzer({ votingConfigs: voting, localStorageUserVoting: buzzes })) ?? open[0]
  );
}

export interface BuzzerButtonModel {
  label?: unknown;
  alignment?: unknown;
  size?: unknown;
  productId?: unknown;
  thankYouScreenDescription?: unknown;
  thankYouScreenButtonLabel?: unknown;
  votingIsOverMessage?: unknown;
  maxCandidateCount?: unknown;
  theme?: unknown;
  showTitle?: unknown;
  screenName?: unknown;
  cheerdeckPageType?: unknown;
  hasMandatoryProps: boolean;
  isLoading: boolean;
  configId?: string;
  dimensionId?: string;
  candidate?: Loose;
  candidateLabel?: unknown;
  candidateBackgroundImage?: string;
  candidateForegroundImage?: string;
  startDate?: unknown;
  endDate?: unknown;
  subType?: unknown;
  isBuzzerHidden: boolean;
  currentCandidatesCount: number;
}

const urlOf = (image: unknown) => (isRecord(image) && typeof image.url === 'string' ? image.url : undefined);

export function getBuzzerButtonModel(
  props: Loose,
  activeVoting: Loose | undefined,
  { isLoading, buzzes }: { isLoading: boolean; buzzes: unknown },
): BuzzerButtonModel {
  const styles = isRecord(props.styles) ? props.styles : {};
  const tracking = isRecord(props.tracking) ? props.tracking : {};
  const candidates = isRecord(buzzes) && Array.isArray(buzzes.candidates) ? buzzes.candidates : [];
  const model: BuzzerButtonModel = {
    label: props.label,
    alignment: props.alignment,
    size: props.size,
    productId: props.productId,
    thankYouScreenDescription: props.thankYouScreenDescription,
    thankYouScreenButtonLabel: props.thankYouScreenButtonLabel,
    votingIsOverMessage: props.votingIsOverMessage,
    maxCandidateCount: props.maxCandidateCount,
    theme: styles.theme,
    showTitle: tracking.showTitle,
    screenName: tracking.screenName,
    cheerdeckPageType: tracking.cheerdeckPageType,
    hasMandatoryProps: areBuzzerButtonPropsValid(props),
    isLoading,
    isBuzzerHidden: false,
    currentCandidatesCount: candidates.length,
  };
  if (!activeVoting || !isRecord(activeVoting.config)) return model;
  const config = activeVoting.config;
  const { dimension, candidate } = firstDimensionOf(activeVoting);
  const size = QUILLON_IMAGE_SIZE.DS_CANDIDATE_TEASER_720x792;
  return {
    ...model,
    configId: configIdOf(activeVoting),
    dimensionId: dimension?.id == null ? undefined : String(dimension.id),
    candidate,
    candidateLabel: dimension?.label,
    candidateBackgroundImage: parseQuillonImage(urlOf(candidate?.backgroundImage), size),
    candidateForegroundImage: parseQuillonImage(urlOf(candidate?.foregroundImage), size),
    startDate: config.createdAt,
    endDate: config.endDate,
    subType: config.subType,
    isBuzzerHidden: hideBuzzer({ votingConfigs: activeVoting, localStorageUserVoting: buzzes }),
  };
}

/** Whether the buzzer is drawn; never without a maximum. */
export function showsBuzzer(model: BuzzerButtonModel): boolean {
  const max = model.maxCandidateCount;
  return (
    model.hasMandatoryProps &&
    !model.isLoading &&
    !model.isBuzzerHidden &&
    model.candidate !== undefined &&
    typeof max === 'number' &&
    model.currentCandidatesCount < max
  );
}
