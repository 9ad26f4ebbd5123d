/**
 * A live update of one duel redraws that duel alone: the lane's other duels keep their drawing.
 * Counted at the design system's duel, in the fan area's stack against the local backend.
 */
import { screen, waitFor, within } from '@testing-library/react-native';
import { logger } from '../../../../quillon-core/utils/logger';
import { bindAppStore } from '../../../store/appStoreBinding';
import { clearDevice, renderFanArea, startTestBackend, type TestBackend } from './testing/duelHarness';

jest.mock('../../../api/graphql/whiteLabelClient', () => {
  const actual = jest.requireActual('../../../api/graphql/whiteLabelClient');
  const { current } = jest.requireActual('./testing/currentClient');
  return {
    ...actual,
    get client() {
      return current.client;
    },
  };
});

// Drawings per duel, keyed by its first contestant's item id ("<voting>-<dimension>").
const mockDrawings = new Map<string, number>();
jest.mock('../../../../design-system/packages/native', () => {
  const actual = jest.requireActual('../../../../design-system/packages/native');
  const React = jest.requireActual('react');
  return {
    ...actual,
    Duel: (props: { items?: { id?: string }[] }) => {
      const key = String(props.items?.[0]?.id);
      mockDrawings.set(key, (mockDrawings.get(key) ?? 0) + 1);
      return React.createElement(actual.Duel, props);
    },
  };
});

let backend: TestBackend;
beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());
beforeEach(async () => {
  await clearDevice();
  jest.spyOn(logger, 'error').mockImplementation(() => {});
  jest.spyOn(logger, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
  bindAppStore(undefined);
});

test('the backend decides the open duel: that duel alone is drawn again, its other contestant goes through', async () => {
  const run = renderFanArea(backend, 'hanna');
  await screen.findByTestId('duel-lane-item-duel-open', {}, { timeout: 4000 });
  // The page's other voting lanes subscribe too; the duels' own subscription is the one to wait for.
  await waitFor(() => expect(backend.wl.openSubscriptions('duel-demo')).toBe(1));
  const before = new Map(mockDrawings);

  backend.wl.changeVoting('duel-open', { designated: { 'cand-wolke': true, 'cand-kranich': false } });
  expect(backend.wl.pushVotingUpdate({ votingId: 'duel-open', eventName: 'votingEnd' })).toBe(1);
  await within(screen.getByTestId('duel-lane-item-duel-open')).findByText('Kommt weiter');

  const drawnAgain = (key: string) => (mockDrawings.get(key) ?? 0) - (before.get(key) ?? 0);
  expect(drawnAgain('duel-open-cand-kranich')).toBeGreaterThan(0);
  expect([drawnAgain('duel-closed-cand-kueken'), drawnAgain('duel-decided-cand-einhorn')]).toEqual([0, 0]);
  expect(before.get('duel-closed-cand-kueken')).toBeGreaterThan(0);

  run.screen.unmount();
  run.stop();
});
