/**
 * What the canned blocks share: picture addresses on the image service of the build's settings
 * (each already naming its profile), the show's mask candidates, and the two records that recur
 * as templates. Lists used by several blocks are built once here and shared, never copied.
 */
import { siteless } from '../../qln-config';

const IMAGE_SERVICE = siteless().get<string>('imageServiceAddress', '') || 'https://images.example.test';

export type Picture = { url: string };

/** An image-service picture with its profile: `{url}`. */
export const picture = (id: string, profile: string): Picture => ({
  url: `${IMAGE_SERVICE}/${id}/profile:${profile}`,
});
/** The same with the doubled slash after the host some addresses carry. */
export const doubledSlashPicture = (id: string, profile: string): Picture => ({
  url: `${IMAGE_SERVICE}//${id}/profile:${profile}`,
});
/** A picture address of its own form (a file with a size query), on the same service. */
export const plainPicture = (file: string): string => `${IMAGE_SERVICE}/${file}`;

export const THEME = 'vsg';
/** The link of the candidate lane and grid to the candidate overview. */
export const CANDIDATE_OVERVIEW_LINK = {
  __typename: 'Navigation',
  targetPath: '/candidate-overview',
  targetPageType: 'CUSTOM_FULL_SCREEN_PAGE',
};
export const CHANNEL_ID = '5959547';
export const SHOW_PAGE_ID = 'tv-show-6089394';
export const CANDIDATE_PAGE = '/cheerdeck/vsg/candidate/1';
export const GUESSING_PAGE = '/tv/the-velvet-stage/candidate/939661/guessing?id=939661';

/** The sample video record, with the outside picture (or the one given). */
export const sampleVideo = (
  image: Picture = { url: plainPicture('vsg-s04-e01.jpg?width=996&height=562') },
) => ({
  id: 'lane-id-1-teaser-id-1',
  __typename: 'Video',
  title: 'VSG S04 E01',
  image,
  subTitle: null,
  duration: 74000,
  navigation: { __typename: 'Navigation', targetPath: `/channel/${CHANNEL_ID}/clip/video/6615689` },
  componentType: 'Video',
  laneIndex: 3,
  index: 20,
  isLaneInViewPort: false,
  progress: null,
  type: null,
});

const candidateNavigation = { targetPath: CANDIDATE_PAGE, targetPageType: 'FULL_SCREEN_PAGE' };

/** A candidate teaser record; the sample candidate unless told otherwise. */
export function candidate({
  id = 'f5fb0c21aa123edce14f223fcbda7848',
  firstName = 'Adventskalender',
  title = 'Monster',
  description = null as string | null,
  image = picture('2c4d7f1e9a3b5c6d', 'qln-max-300x170'),
  status = 'IN',
  extra = {} as Record<string, unknown>,
} = {}) {
  return {
    __typename: 'Candidate',
    id,
    firstName,
    lastName: null,
    team: null,
    linkedPersons: [],
    teaser: { standard: { title, subTitle: null, description, image } },
    status,
    navigation: candidateNavigation,
    ...extra,
  };
}

/** The block reads the teaser's pictures from these two fields; the record keeps its own as well. */
const teaserPictures = (image: Picture) => ({ foregroundImage: image, backgroundImage: image });

const kükenImage = picture('8e1f0a7b6c5d4e3f', 'ds_candidate-teaser720x792');
const kueken = (id: string) =>
  candidate({
    id,
    firstName: 'Das Küken',
    title: 'Das Küken',
    description: 'Mitmachen',
    image: kükenImage,
    extra: teaserPictures(kükenImage),
  });

const adImage = picture('5a6b7c8d9e0f1a2b', 'ds_candidate-teaser720x792');
/** The ad card among the candidates. */
export const avatarAd = {
  __typename: 'AvatarAd',
  id: '0a1b2c3d4e5f60718293a4b5c6d7e8f9a0',
  title: 'Ad',
  adUrl: 'https://ads.example.test/placeholder',
  teaser: { standard: { title: 'Ad', subTitle: null, description: null, image: adImage } },
  // What the ad card reads.
  subtitle: 'Anzeige',
  foregroundImage: adImage.url,
  backgroundImage: null,
  sponsorLogo: null,
  theme: THEME,
  targetPagePath: 'https://ads.example.test/placeholder',
  buttonLabel: null,
};

const sampleCandidateImage = picture('2c4d7f1e9a3b5c6d', 'qln-max-300x170');
/** The four items of the candidate lanes and grids: one list for all four blocks. */
export const candidateItems: readonly unknown[] = [
  candidate({ extra: teaserPictures(sampleCandidateImage) }),
  avatarAd,
  kueken('1f2e3d4c5b6a798817263544536271aa44'),
  kueken('1f2e3d4c5b6a798817263544536271aa55'),
];

/** The masked candidates of the comment blocks, with their avatars. */
export const commentCandidates: readonly unknown[] = [
  ['937507', 'Das Küken'],
  ['937446', 'Das Einhorn'],
  ['937385', 'Der Drache'],
  ['937324', 'Die Biene'],
  ['937263', 'Der Panda'],
  ['937202', 'Das Chamäleon'],
  ['937141', 'Der Hase'],
  ['937080', 'Die Qualle'],
  ['937018', 'Der Flamingo'],
  ['936956', 'Das Skelett'],
].map(([id, firstName]) => ({
  id,
  firstName,
  lastName: null,
  foregroundImage: { ...picture(`avatar-${id!}`, 'ds_avatar_3x_240x240'), __typename: 'QuillonImage' },
  __typename: 'Candidate',
}));

export const commentsConfig = {
  envPrefix: 'CRV_VSG',
  threadId: null,
  type: 'top',
  __typename: 'CommentsLaneConfig',
};
export const styles = (elevation: number | null = null) => ({
  theme: THEME,
  elevation,
  __typename: 'Styles',
});
