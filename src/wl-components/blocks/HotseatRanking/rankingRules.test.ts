/*
 * Checks the pure rules behind the ranking page and its teaser, without rendering anything. The
 * model tests send raw battles through `getHotseatRankingModel`, while the row tests hand a raw
 * battle straight to `rankingEntries`, so rounding and layout fail separately. The last block
 * covers the teaser's reveal check, its description and its required props.
 */
import {
  areBuzzerButtonPropsValid,
  getHotSeatDescription,
  hasRevealedResult,
} from '../HotseatTeaser/hotSeatTeaserRules';
import { getHotseatRankingModel, rankingColumns, rankingEntries } from './getHotseatRankingModel';

/**
 * `extra` is spread last and replaces whole fields: a `config` given there drops the default id,
 * headline and start date.
 */
const battle = (percentages: number[] | null, extra: Record<string, unknown> = {}) => ({
  id: 'b',
  config: { id: 'b', headline: 'Runde', startDate: 100, revealResultsAt: null },
  result:
    percentages === null
      ? null
      : {
          dimensions: percentages.map((percentage, i) => ({
            id: `d${i + 1}`,
            percentage,
            candidate: { firstName: `K${i + 1}`, foregroundImage: { url: `https://img/${i + 1}` } },
          })),
        },
  ...extra,
});

const model = (voting: unknown) =>
  getHotseatRankingModel({
    data: {},
    voting,
    isVotingConfigsLoading: false,
    refetch: () => Promise.resolve(),
  });
/**
 * Looks at the first battle only, and gives undefined for one without a result.
 */
const shares = (voting: unknown) =>
  (model(voting).voting[0]?.result as { dimensions: { percentage: number }[] } | null)?.dimensions.map(
    (dimension) => dimension.percentage,
  );

describe('ranking model', () => {
  // The second case rounds both shares to 50, keeping the sum at 100. The third adds up to 70.3
  // and becomes 70, so shares are not stretched to 100.
  it.each([
    [
      [33.3, 33.3, 33.4],
      [33, 33, 34],
    ],
    [
      [50.4, 49.6],
      [50, 50],
    ],
    [
      [40.2, 30.1, 0],
      [40, 30, 0],
    ],
  ])('shares %j become %j', (given, whole) => {
    expect(shares([battle(given)])).toEqual(whole);
  });

  it('a result without dimensions gives none; no result stays none; the answer stays as it came', () => {
    // `Object.freeze` reaches only one level, so a write to the list or to the last battle throws,
    // while the JSON comparison below also catches changes deeper inside.
    const answer = Object.freeze([
      battle([]),
      battle(null),
      Object.freeze(battle([60.6, 39.4])),
    ]) as unknown[];
    const before = JSON.stringify(answer);
    const { voting } = model(answer);
    expect(
      voting.map((each) => (each.result as { dimensions?: unknown[] } | null)?.dimensions ?? null),
    ).toEqual([[], null, expect.any(Array)]);
    // 60.6 rounds to 61, and the background picture that was never given comes out as an empty
    // address, not as undefined.
    expect((voting[2]!.result as { dimensions: Record<string, unknown>[] }).dimensions[0]).toMatchObject({
      percentage: 61,
      candidate: {
        foregroundImage: { url: 'https://img/1/profile:ds_candidate-teaser720x792' },
        backgroundImage: { url: '' },
      },
    });
    expect(JSON.stringify(answer)).toBe(before);
  });
});

describe('ranking rows', () => {
  const five = battle([10, 20, 30, 25, 15]);
  const layout = (position: unknown) =>
    rankingEntries(five, position).map((entry) => (entry.kind === 'ad' ? 'ad' : entry.position));

  // Position 3 inserts at index 2, before the third row. Position 9 is capped at the list's
  // length, 5, and so comes last. `null` converts to 0, which is below 1 and means no ad.
  it.each([
    [3, [1, 2, 'ad', 3, 4, 5]],
    [9, [1, 2, 3, 4, 5, 'ad']],
    [1, ['ad', 1, 2, 3, 4, 5]],
    [0, [1, 2, 3, 4, 5]],
    [null, [1, 2, 3, 4, 5]],
  ])('ad position %j', (position, expected) => {
    expect(layout(position)).toEqual(expected);
  });

  it('keeps the answer order; a battle without result has only the ad', () => {
    expect(rankingEntries(five, 0).map((entry) => entry.kind === 'row' && entry.dimension.id)).toEqual([
      'd1',
      'd2',
      'd3',
      'd4',
      'd5',
    ]);
    // With no rows the insert index is capped from 1 to 0, so the ad stands alone.
    expect(rankingEntries(battle(null), 2)).toEqual([{ kind: 'ad' }]);
  });

  // The widths switch as soon as there is more than one battle.
  it.each([
    [1, { small: 1, medium: 1, large: 2.7 }],
    [3, { small: 2, medium: 3, large: 4 }],
  ])('%d battles: tab columns %j', (count, columns) => {
    expect(rankingColumns(count)).toEqual(columns);
  });
});

describe('teaser rules', () => {
  it.each([
    ['no reveal time anywhere', [battle([50, 50]), battle(null)], false],
    [
      'one of several with a reveal time, even a future one',
      [battle([50, 50]), battle(null, { config: { revealResultsAt: 4e9 } })],
      true,
    ],
    ['no data', undefined, false],
  ])('%s', (_case, votings, enabled) => {
    expect(hasRevealedResult(votings)).toBe(enabled);
  });

  it('fills the first first-name placeholder only; validity needs id, type and both labels', () => {
    expect(getHotSeatDescription(true, '{{ user.firstName }} und {{ user.firstName }}', 'aus', 'Ada')).toBe(
      'Ada und {{ user.firstName }}',
    );
    expect(getHotSeatDescription(false, 'an', undefined, 'Ada')).toBeUndefined();
    // Each invalid case differs from this object in one field, so a failure points to that field.
    const valid = { id: 't', votingType: 'battles', activeButtonLabel: 'Los', disabledButtonLabel: 'Bald' };
    expect(areBuzzerButtonPropsValid(valid)).toBe(true);
    expect(areBuzzerButtonPropsValid({ ...valid, disabledButtonLabel: undefined })).toBe(false);
    expect(areBuzzerButtonPropsValid({ ...valid, votingType: null })).toBe(false);
  });
});
