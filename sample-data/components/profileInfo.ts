/*
 * Builds the canned profile info block, whose ids both derive from the default header's. The
 * candidate takes that id unchanged and the block appends a "2", so changing the header's id moves
 * both while they stay distinct from each other.
 */
import { DefaultHeader } from './headers';

export const ProfileInfo = {
  node: {
    __typename: 'ProfileInfo',
    id: `${DefaultHeader.id}2`,
    title: 'Profile Info',
    candidateInfo: {
      id: DefaultHeader.id,
      fullName: 'Das Einhorn',
      description:
        'Wer bin ich?\u00a0Das Einhorn liebt den großen Auftritt und glitzert in jedem Scheinwerferlicht. Mein Lieblingsort Die Bühne, denn dort kann ich zeigen, was in mir steckt. Schon als Kind habe ich vor dem Spiegel gesungen und davon geträumt, einmal vor einem großen Publikum zu stehen.\u00a0Was mich ausmacht Ich bin mutig, verspielt und manchmal ein bisschen eitel. Wer genau hinhört, erkennt meine Stimme vielleicht aus dem Radio.',
      shortDescription: 'Das Einhorn bringt Glanz auf die Bühne und verrät nichts über sich.',
    },
  },
};
