import React from 'react';
import { invitationHeightOf, invitationHeights } from '../cheerdeck-core/teasers/invitationHeights';
import { loadedOnMount } from '../common/loadedOnMount';
import { defineElement, type ElementProps } from './types';

// The invitation's code brings the fan areas' parts and the vector-graphics library for its gradient,
// none of which the start page's first screen draws: it arrives when the invitation's row first
// mounts. Its row is 0 high until the invitation reports its drawn height, loaded or not.
const Invitation = loadedOnMount<ElementProps>('The voting invitation', () =>
  import('../cheerdeck-core/teasers/CheerdeckTeaser').then((module) => module.CheerdeckTeaser),
);

function VotingInvitationRow(props: ElementProps): React.JSX.Element {
  return <Invitation {...props} />;
}

/** The voting invitation as the content list's element. */
export const VotingInvitation = defineElement(VotingInvitationRow, {
  displayName: 'CheerdeckTeaser',
  isItemless: true,
  getHeightForElement: invitationHeightOf,
  measuredHeights: invitationHeights,
});
