/*
 * Mounts the page with a fake navigation and reads the checked radios to see which environment it
 * takes as current. The text client and the cache reset are mocked, so a choice shows as calls to
 * them and as a write to the configuration. That configuration is the real, module-wide object: a
 * choice outlives the page, which the reopening test relies on and the clean-up after each test
 * undoes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { siteless } from '../../../qln-config';
import { envValue } from '../../../qln-config/env/envConfig';
import { mountPage } from './__fixtures__/mountPage';
import { EnvironmentPage } from './EnvironmentPage';

jest.mock('../../api/graphql', () => ({ reconfigure: jest.fn() }));
jest.mock('../../store/resetCache', () => ({
  resetCache: jest.fn(() => ({ type: 'test/reset-cache' })),
}));
const { reconfigure } = jest.requireMock('../../api/graphql') as { reconfigure: jest.Mock };

const PROD = envValue('QUILLON_API_GRAPHQL')!;
const PRE_PROD = envValue('QUILLON_API_GRAPHQL_PRE_PROD')!;

function mount() {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  return { navigation, ...mountPage(EnvironmentPage, {}, { navigation }) };
}

const selected = () =>
  screen
    .getAllByRole('radio')
    .filter((item) => item.props.accessibilityState?.checked)
    .map((item) => item.props.accessibilityLabel as string);

afterEach(() => {
  // Without this the PRE_PROD address written by one test would still be in force when the next
  // one starts.
  siteless().api!.graphql = PROD;
  // Clears the recorded calls but keeps the implementations, so `resetCache` goes on returning an
  // action that can be dispatched.
  jest.clearAllMocks();
});

test('choosing PRE_PROD points the text client there, reloads, goes back, and shows it on reopening', async () => {
  const { navigation } = mount();
  expect(screen.getAllByRole('radio').map((item) => item.props.accessibilityLabel)).toEqual([
    'PROD',
    'PRE_PROD',
    'INTEGRATION',
  ]);
  expect(selected()).toEqual(['PROD']);
  await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'PRE_PROD' })));
  expect(reconfigure).toHaveBeenCalledWith(PRE_PROD);
  expect(siteless().api!.graphql).toBe(PRE_PROD);
  expect(jest.requireMock('../../store/resetCache').resetCache).toHaveBeenCalledTimes(1);
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
  screen.unmount();

  // The unmount threw away the first page's state, so the selection seen now can come from nothing
  // but the configuration.
  mount();
  expect(selected()).toEqual(['PRE_PROD']);
});

test('an address that matches no environment starts without a selection', () => {
  siteless().api!.graphql = 'https://elsewhere.example/graphql';
  mount();
  expect(selected()).toEqual([]);
});

test('a restarted app is back on the build address', () => {
  siteless().api!.graphql = PRE_PROD;
  // The isolated registry evaluates the configuration module again, as a restart would; the write
  // above went to the outer instance.
  jest.isolateModules(() => {
    const fresh = jest.requireActual('../../../qln-config') as typeof import('../../../qln-config');
    expect(fresh.siteless().api!.graphql).toBe(PROD);
  });
});
