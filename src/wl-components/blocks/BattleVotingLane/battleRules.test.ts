import type { Clock } from '../../../utils/clock';
import type { Loose } from '../../voting/votingRules';
import {
  battleItemsOf,
  battleUserVotes,
  getDescription,
  getVotingsWithUserVotings,
  isActiveVoting,
  mandatoryPropsCheck,
} from './battleRules';
import { getVotingState } from './battleRules';

const at = (ms: number): Clock => ({ now: () => ms, setTimeout: () => 0, clearTimeout: () => undefined });

const TREE = {
  revealead: { winnerColor: 'W', winnerText: 'win', loserColor: 'L', loserText: 'lose' },
  started: {
    userHasVoted: {
      userVoteColor: 'UV',
      userVoteTextLane: 'uv-lane',
      userVoteTextWizard: 'uv-wizard',
      nonUserVoteColor: 'NV',
      nonUserVoteTextLane: 'nv-lane',
      nonUserVoteTextWizard: 'nv-wizard',
    },
    userHasntVoted: { color: 'OPEN', text: 'open' },
  },
  stopped: {
    userHasVoted: { color: 'SV', text: 'stopped-voted' },
    userHasntVoted: { color: 'SN', text: 'stopped-none' },
  },
};

describe('a side of a battle in the lane', () => {
  // isActive, isWinner, isUserVote, anyWinner → colour, text (no descriptions)
  test.each([
    ['1 winner', true, true, undefined, true, 'W', 'win'],
    ['1 winner, closed and chosen', false, true, true, true, 'W', 'win'],
    ['2 the other won', true, false, true, true, 'L', 'lose'],
    ['3 closed, chose this', false, false, true, false, 'SV', 'stopped-voted'],
    ['4 closed, chose the other', false, false, false, false, 'SN', 'stopped-none'],
    ['5 closed, no vote', false, false, undefined, false, 'SN', 'stopped-none'],
    ['6 open, chose this', true, false, true, false, 'UV', 'uv-lane'],
    ['7 open, chose the other', true, false, false, false, 'NV', 'nv-lane'],
    ['8 open, no vote', true, false, undefined, false, 'OPEN', 'open'],
    ['8 no window flag counts as open', undefined, false, undefined, false, 'OPEN', 'open'],
  ])('row %s', (_, isActive, isWinner, isUserVote, anyWinner, colour, text) => {
    expect(getVotingState(isActive, isWinner, isUserVote, anyWinner, TREE)).toBe(colour);
    expect(getDescription(isActive, isWinner, isUserVote, undefined, undefined, anyWinner, TREE)).toBe(text);
  });

  test("a decided battle's descriptions come before the tree's texts", () => {
    expect(getDescription(true, true, undefined, 'Im Finale', 'Raus', true, TREE)).toBe('Im Finale');
    expect(getDescription(true, false, undefined, 'Im Finale', 'Raus', true, TREE)).toBe('Raus');
  });

  test.each([
    ['no tree', undefined],
    ['a tree without its groups', { started: {} }],
    ['leaves that are no texts', { revealead: { winnerColor: 3 }, started: { userHasntVoted: null } }],
  ])('%s: no colour and no text, no failure', (_, tree) => {
    expect(getVotingState(true, true, undefined, true, tree)).toBeUndefined();
    expect(getDescription(true, false, undefined, null, null, false, tree)).toBeUndefined();
  });
});

describe('the window', () => {
  const config = { startDate: 100, endDate: 200 };
  test.each([
    ['in the second of its start', config, 100_999, false],
    ['the second after its start', config, 101_000, true],
    ['in the second of its end', config, 200_500, false],
    ['without end, long after its start', { startDate: 100 }, 9_999_000, true],
    ['without end, null', { startDate: 100, endDate: null }, 101_000, true],
    ['an empty configuration', {}, 150_000, undefined],
    ['no configuration', undefined, 150_000, undefined],
  ])('%s', (_, cfg, now, open) => {
    expect(isActiveVoting(cfg, at(now))).toBe(open);
  });

  test('the lane needs product and type', () => {
    expect(
      [
        { productId: 'p', votingBattleType: 'battles' },
        { productId: 'p' },
        { votingBattleType: 'battles' },
        { productId: '', votingBattleType: 'battles' },
      ].map(mandatoryPropsCheck),
    ).toEqual([true, false, false, false]);
  });
});

const battle = (id: string, userVote: unknown = null) => ({
  id,
  config: {
    id,
    headline: `Team ${id}`,
    startDate: 100,
    endDate: 200,
    dimensions: [
      {
        id: `${id}-x`,
        label: 'X',
        image: { url: 'https://img.example/x' },
        candidate: { thankYouImage: { url: 'https://img.example/tx' } },
      },
      { id: `${id}-y`, label: 'Y', image: { url: 'https://img.example/y' }, candidate: null },
    ],
  },
  result: { dimensions: [] },
  userVote,
});
const serverVote = (nodeId: string) => ({ id: 'uv', dimensions: [{ nodeId }] });
const chosenOf = (voting: { config: { dimensions: { id: string; isUserVote?: boolean }[] } }) =>
  voting.config.dimensions.map((dimension) => dimension.isUserVote);

describe("the user's votes on the battles", () => {
  test('a stored vote (its own id) and a server vote (first nodeId) mark the same side', () => {
    const [fromServer] = getVotingsWithUserVotings(
      [battle('a', serverVote('a-y'))],
      battleUserVotes([battle('a', serverVote('a-y'))], {}),
      at(150_000),
    );
    const [fromDevice] = getVotingsWithUserVotings(
      [battle('a')],
      battleUserVotes([battle('a')], { a: { id: 'a-y', label: 'Y' } }),
      at(150_000),
    );
    expect(chosenOf(fromServer as never)).toEqual([false, true]);
    expect(chosenOf(fromDevice as never)).toEqual([false, true]);
  });

  test("the device's vote on battle A leaves the server's vote on battle B shown", () => {
    const votings = [battle('a', serverVote('a-x')), battle('b', serverVote('b-y'))];
    const decorated = getVotingsWithUserVotings(
      votings,
      battleUserVotes(votings, { a: { id: 'a-y' } }),
      at(150_000),
    );
    expect(decorated.map((voting) => chosenOf(voting as never))).toEqual([
      [false, true],
      [false, true],
    ]);
  });

  test('decorated copies: winners, window, images; the answer stays as it came', () => {
    const source = {
      ...battle('c'),
      result: {
        dimensions: [
          { nodeId: 'c-x', designated: true, description: 'weiter' },
          { nodeId: 'c-y', designated: false, description: 'raus' },
        ],
      },
    };
    const before = JSON.stringify(source);
    const decorated = getVotingsWithUserVotings([source], {}, at(300_000))[0] as Loose;
    expect(JSON.stringify(source)).toBe(before);
    const [x, y] = (decorated.config as { dimensions: Record<string, unknown>[] }).dimensions;
    expect(x).toMatchObject({
      isWinner: true,
      isActive: false,
      winnersDescription: 'weiter',
      losersDescription: 'raus',
      image: { url: 'https://img.example/x/profile:qln-max-hq-180x180' },
      thankYouImage: { url: 'https://img.example/tx/profile:ds_candidate-teaser720x792' },
    });
    expect(x).not.toHaveProperty('isUserVote');
    expect(y).toMatchObject({
      isWinner: false,
      thankYouImage: { url: 'https://img.example/y/profile:ds_candidate-teaser720x792' },
    });
  });

  test("an unknown colour role is handed on as it is; a side's own description wins", () => {
    const decorated = getVotingsWithUserVotings([battle('d')], {}, at(150_000))[0] as Loose;
    const dims = (decorated.config as { dimensions: Record<string, unknown>[] }).dimensions;
    (dims[0] as Loose).description = 'Eigene Zeile';
    const items = battleItemsOf(
      decorated,
      { started: { userHasntVoted: { color: 'keine-rolle', text: 'los' } } },
      '',
    );
    expect(items.map(({ state, text }) => [state, text])).toEqual([
      ['keine-rolle', 'Eigene Zeile'],
      ['keine-rolle', 'los'],
    ]);
  });
});
