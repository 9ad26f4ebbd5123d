import { wlFragment } from '../../api/fragment';

const formatHeader = (type: string) =>
  wlFragment(/* GraphQL */ `
    fragment ${type} on ${type} {
      id
      sponsors { name imageUrl targetUrl publishedAt modifiedAt }
      formatLogo { url }
    }
  `);

export const FormatHeader = formatHeader('FormatHeader');
export const FormatStaticHeader = formatHeader('FormatStaticHeader');
export const FormatAnimatedHeader = formatHeader('FormatAnimatedHeader');
export const DefaultHeader = wlFragment(/* GraphQL */ `
  fragment DefaultHeader on DefaultHeader {
    id
  }
`);

/** The page header of every kind: the three format headers with logo and sponsors, or the plain one. */
export const HeaderFragment = wlFragment(
  /* GraphQL */ `
    fragment Header on Header {
      ...FormatHeader
      ...DefaultHeader
      ...FormatStaticHeader
      ...FormatAnimatedHeader
    }
  `,
  [FormatHeader, DefaultHeader, FormatStaticHeader, FormatAnimatedHeader],
);
