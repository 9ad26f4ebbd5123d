/*
 * Turns the nullable fields of a candidate block into the values its teaser card draws.
 * `getCandidateTeaserModel` is a pure mapping and takes the badge text as an argument; the hook
 * reads the buzzer state from the store, asks `isBuzzedCandidate` whether this candidate is named
 * there, and passes the fitting badge in. Keeping the store out of the mapping lets it be tested
 * with plain objects.
 */
import { useSelector } from 'react-redux';
import { parseQuillonImage, QUILLON_IMAGE_SIZE } from '../../utils/quillonImage';
import type { NavigationTarget } from '../Video/videoTeaserModel';

interface ImageRef {
  url?: string | null;
}

export interface CandidateTeaserInputs {
  id?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  team?: { id?: string | null; name?: string | null } | null;
  linkedPersons?: ReadonlyArray<{
    id?: string | null;
    name?: string | null;
    image?: ImageRef | null;
  } | null> | null;
  teaser?: {
    standard?: { title?: string | null; subTitle?: string | null; description?: string | null } | null;
  } | null;
  foregroundImage?: ImageRef | null;
  backgroundImage?: ImageRef | null;
  status?: string | null;
  navigation?: NavigationTarget | null;
  tracking?: { screenName?: unknown; showTitle?: unknown; cheerdeckPageType?: unknown } | null;
  index?: number;
  /**
   * Lets blocks pass further fields through without a type error; the mapping ignores those it
   * doesn't name.
   */
  [field: string]: unknown;
}

/**
 * Texts and image addresses are plain strings here, with an empty string for a missing text, so
 * the drawing code tests for emptiness instead of null.
 */
export interface CandidateTeaserModel {
  title: string;
  subtitle: string;
  foregroundImage: string;
  backgroundImage: string;
  linkedPersons: { id?: string | null; name?: string | null; image: string }[];
  strikeCandidateName: boolean;
  teaserBadge: string;
  navigation: NavigationTarget;
  index?: number;
  id?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  team?: { id?: string | null; name?: string | null };
  overlay: '';
}

export const TEAM_BADGE = 'Dein Team';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Missing nested objects are tolerated at each level, so an input holding just an id still gives a
 * complete model. Note that `subtitle` is filled from `description`, not from `subTitle`. `team`
 * is added as a key only when the input has one.
 */
export function getCandidateTeaserModel(
  inputs: CandidateTeaserInputs,
  teaserBadge = '',
): CandidateTeaserModel {
  const standard = inputs.teaser?.standard;
  // Anything but an array becomes an empty list; null entries inside an array are filtered out
  // below, before their fields are read.
  const persons = Array.isArray(inputs.linkedPersons) ? inputs.linkedPersons : [];
  return {
    title: text(standard?.title),
    subtitle: text(standard?.description),
    foregroundImage: parseQuillonImage(
      inputs.foregroundImage?.url,
      QUILLON_IMAGE_SIZE.DS_CANDIDATE_TEASER_720x792,
    ),
    backgroundImage: parseQuillonImage(
      inputs.backgroundImage?.url,
      QUILLON_IMAGE_SIZE.DS_CANDIDATE_TEASER_720x792,
    ),
    linkedPersons: persons
      .filter((person) => typeof person === 'object' && person !== null)
      .map((person) => ({
        id: person!.id,
        name: person!.name,
        image: parseQuillonImage(person!.image?.url, QUILLON_IMAGE_SIZE.QLN_MAX_300x170),
      })),
    strikeCandidateName: inputs.status === 'OUT',
    teaserBadge,
    navigation: {
      targetPath: inputs.navigation?.targetPath,
      targetPageType: inputs.navigation?.targetPageType,
    },
    index: inputs.index,
    id: inputs.id,
    firstName: inputs.firstName,
    lastName: inputs.lastName,
    ...(inputs.team ? { team: { id: inputs.team.id, name: inputs.team.name } } : {}),
    overlay: '',
  };
}

/** Whether a buzz of any voting configuration names this candidate (the list of buzzed records aside). */
export function isBuzzedCandidate(buzzes: unknown, id: unknown): boolean {
  // A missing id is rejected first, since an undefined id would otherwise equal an entry whose
  // value is undefined.
  if (typeof buzzes !== 'object' || buzzes === null || id === undefined || id === null) return false;
  // The state maps configuration ids to candidate ids, next to the `candidates` list. With `{
  // 'config-a': 'x', 'config-b': 'y' }` the id `y` matches through the second entry.
  return Object.entries(buzzes).some(([key, value]) => key !== 'candidates' && value === id);
}

/**
 * The selector returns a boolean, so a buzz for some other candidate doesn't redraw this card; it
 * redraws when its own answer flips.
 */
export function useCandidateTeaserDataMapper(inputs: CandidateTeaserInputs): CandidateTeaserModel {
  const buzzed = useSelector((state: { buzzerVotingButton?: unknown }) =>
    isBuzzedCandidate(state.buzzerVotingButton, inputs.id),
  );
  return getCandidateTeaserModel(inputs, buzzed ? TEAM_BADGE : '');
}

/** The name on two lines: the first blank becomes a line break, later ones stay. */
export function candidateName(title: string): string {
  // A string pattern replaces the first match only: "Der große Kranich" becomes "Der", a line
  // break, then "große Kranich".
  return title.replace(' ', '\n');
}
