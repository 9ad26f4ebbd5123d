/**
 * The start page's first load within the start's budget: its requests wait only what is left of it,
 * a preview on screen outlives a full answer that the budget gave up on, and once that first load has
 * settled, every later load (a "Neu laden") has the requests' own bounds again.
 */
import NetInfo from '@react-native-community/netinfo';
import { GraphQLRequestError } from '../../quillon-core/graphql';
import { createStoreInstanceWithCombinedReducers } from '../../quillon-core/store';
import { logger } from '../../quillon-core/utils/logger';
import { createStartBudget, type StartBudget } from '../startBudget';
import { fetchIntoView } from './loader';
import { query } from './textClient';

jest.mock('./textClient', () => ({ ...jest.requireActual('./textClient'), query: jest.fn() }));
let mockBudget: StartBudget;
jest.mock('../startBudget', () => ({
  ...jest.requireActual('../startBudget'),
  startBudget: {
    bound: (ms: number) => mockBudget.bound(ms),
    end: () => mockBudget.end(),
  },
}));

const fakeQuery = query as jest.MockedFunction<typeof query>;
const SITE = 'corvane.de.mobile';
const NOW = 1_000_000;

const page = (title: string) => ({
  site: { domain: SITE, path: { page: { title }, content: { areas: [] }, mainNav: { items: [] } } },
});
const timedOut = () => new GraphQLRequestError('The content API gave no answer', { timedOut: true });

function makeStore() {
  return createStoreInstanceWithCombinedReducers(false, []).initStore({
    quillonCore: { views: { default: {} }, features: {} },
  });
}

beforeAll(() => logger.setLevel('error'));
beforeEach(() => {
  fakeQuery.mockReset();
  (NetInfo.fetch as jest.Mock).mockResolvedValue({ isConnected: true });
  // 18 s of budget, 11 s of it spent by the gate.
  mockBudget = createStartBudget(NOW - 11_000, 18_000, () => NOW);
});

const timeouts = () => fakeQuery.mock.calls.map((call) => call[4]);

test.each([
  [
    'a full answer the budget gave up on: the preview stays',
    () => Promise.reject(timedOut()),
    'preview',
    undefined,
  ],
  [
    'a full answer that fails otherwise: the error card',
    () => Promise.reject(new Error('500')),
    undefined,
    'unexpected',
  ],
  ['a full answer in time: the full page', () => Promise.resolve(page('Voll')), 'full', undefined],
])('the start page within the budget, %s', async (_name, full, stage, errorType) => {
  fakeQuery.mockImplementation((text) =>
    /ContentPreviewQuery/.test(text) ? Promise.resolve(page('Vorschau')) : full(),
  );
  const store = makeStore();
  await store.dispatch(fetchIntoView('start', SITE, '/', 'channel'));
  // Both of its requests wait only the 7 s the start has left.
  expect(timeouts()).toEqual([7000, 7000]);
  expect(store.getState().quillonCore.views?.start?.stage).toBe(stage);
  expect(store.getState().quillonCore.views?.start?.errorType).toBe(errorType);
});

test('a start page that the budget gave up on is the error card; "Neu laden" waits the own bounds again', async () => {
  fakeQuery.mockImplementation(() => Promise.reject(timedOut()));
  const store = makeStore();
  await store.dispatch(fetchIntoView('start', SITE, '/', 'channel'));
  expect(store.getState().quillonCore.views?.start?.errorType).toBe('unexpected');

  fakeQuery.mockReset();
  fakeQuery.mockImplementation((text) => Promise.resolve(page(/Preview/.test(text) ? 'Vorschau' : 'Voll')));
  await store.dispatch(fetchIntoView('start', SITE, '/', 'channel'));
  expect(timeouts()).toEqual([Number.POSITIVE_INFINITY, Number.POSITIVE_INFINITY]);
  expect(store.getState().quillonCore.views?.start?.stage).toBe('full');
});
