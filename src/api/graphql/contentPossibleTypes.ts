import type { PossibleTypesMap } from '@apollo/client';

/**
 * The content API's interface types and their members, as the schema answers an introspection of its
 * interfaces. The cache needs it to match fragments on interfaces; any other fragment type matches
 * objects of exactly that type.
 */
export const contentPossibleTypes = {
  __schema: {
    types: [
      {
        kind: 'INTERFACE',
        name: 'ChannelLikeType',
        possibleTypes: [{ name: 'ChannelInfo' }, { name: 'Channel' }],
      },
      { kind: 'INTERFACE', name: 'ContentElement', possibleTypes: [{ name: 'DefaultContentElement' }] },
      {
        kind: 'INTERFACE',
        name: 'Teaser',
        possibleTypes: [{ name: 'ContentElementItem' }, { name: 'TeaserItem' }],
      },
      {
        kind: 'INTERFACE',
        name: 'Page',
        possibleTypes: [
          'ArticlePage',
          'CandidatePage',
          'CandidateOverviewPage',
          'ProductPage',
          'DefaultRedirectPage',
          'DefaultNewsPage',
          'DefaultVideoPage',
          'HbbTvRedirectPage',
          'HbbTvNewsPage',
          'HbbTvVideoPage',
          'ActorPage',
          'PersonPage',
          'FilmPage',
          'StarPage',
          'SeasonsPage',
          'EpisodePage',
          'ChannelPage',
          'GalleryPage',
          'MultiLivestream24Page',
          'Livestream24Page',
          'FrontPage',
          'RecipePage',
          'PlaylistPage',
        ].map((name) => ({ name })),
      },
      {
        kind: 'INTERFACE',
        name: 'RedirectPage',
        possibleTypes: [{ name: 'DefaultRedirectPage' }, { name: 'HbbTvRedirectPage' }],
      },
      {
        kind: 'INTERFACE',
        name: 'NewsPage',
        possibleTypes: [{ name: 'DefaultNewsPage' }, { name: 'HbbTvNewsPage' }],
      },
      {
        kind: 'INTERFACE',
        name: 'VideoPage',
        possibleTypes: [{ name: 'DefaultVideoPage' }, { name: 'HbbTvVideoPage' }],
      },
    ],
  },
} as const;

export interface IntrospectedInterfaces {
  __schema: { types: readonly { kind: string; name: string; possibleTypes: readonly { name: string }[] }[] };
}

/** The cache's form: interface name to member type names. */
export function toPossibleTypes(table: IntrospectedInterfaces): PossibleTypesMap {
  return Object.fromEntries(
    table.__schema.types.map((type) => [type.name, type.possibleTypes.map((member) => member.name)]),
  );
}
