/*
 * Pins the public names of three molecule groups: each group's runtime exports must equal a
 * written list, and the package's components entry must carry them too.
 */
import * as components from '../../../index';
import * as comments from '../comments';
import * as ranking from '../ranking';
import * as voting from './index';

test.each([
  ['voting', voting, ['BoxVoting', 'CandidateTeaser', 'DuelTeaser']],
  ['ranking', ranking, ['GuessTeaser', 'NotificationPill', 'RankingTeaser', 'VoteBar', 'VoteButton']],
  // formatCount stays inside the group: only Comment uses it.
  ['comments', comments, ['Comment', 'CommentBar', 'EditorBar']],
])('the %s group exports exactly its molecules, and the components entry carries them', (_, group, names) => {
  // Types leave no key at run time, so only values are compared, in sorted order.
  expect(Object.keys(group).sort()).toEqual(names);
  for (const name of names) expect(components).toHaveProperty(name);
  expect(components).not.toHaveProperty('formatCount');
});
