/*
 * Checks the filling of text placeholders on two levels: the plain function with fixed inputs, and
 * the hook on top of it with a store whose account changes. The hook is rendered without a
 * Provider, so it depends on the app-wide store binding, which is taken back after each test.
 */
import { act, renderHook } from '@testing-library/react-native';
import { bindAppStore } from '../../store/appStoreBinding';
import { makeTestStore } from '../../store/testing/testStore';
import { fillFirstPlaceholder } from './placeholders';
import { useTextWithAccountInfo } from './useTextWithAccountInfo';

afterEach(() => bindAppStore(undefined));

test.each([
  [
    'the first placeholder only',
    'Hallo {{ user.firstName }}, {{ user.firstName }}!',
    'Ada',
    'Hallo Ada, {{ user.firstName }}!',
  ],
  ['a missing value as empty text', 'Hallo {{ user.firstName }}!', undefined, 'Hallo !'],
  ['a value with replacement patterns as written', 'Hi {{ user.firstName }}', '$& $1', 'Hi $& $1'],
  ['a text without placeholder unchanged', 'Hallo!', 'Ada', 'Hallo!'],
])('fills %s', (_, text, value, filled) => {
  expect(fillFirstPlaceholder(text, '{{ user.firstName }}', value)).toBe(filled);
});

test('another token is left for the block that names it', () => {
  expect(
    fillFirstPlaceholder('{{ voting.team }} gegen {{ voting.headline }}', '{{ voting.headline }}', 'Rot'),
  ).toBe('{{ voting.team }} gegen Rot');
});

test('the greeting follows sign-in and sign-out; a null text gives none', () => {
  const t = makeTestStore({});
  const { result, rerender } = renderHook(
    ({ text }: { text?: string | null }) => useTextWithAccountInfo({ text }),
    { initialProps: { text: 'Hallo {{ user.firstName }}' as string | null | undefined } },
  );
  // Nobody is signed in yet, so the value is undefined and fills in as empty text; the blank
  // before the placeholder stays.
  expect(result.current.textWithAccountInfo).toBe('Hallo ');
  act(
    () =>
      void t.store.dispatch({ type: 'GET_ACCOUNT_INFO_FROM_IDORA_TOKEN', accountInfo: { firstName: 'Ada' } }),
  );
  expect(result.current.textWithAccountInfo).toBe('Hallo Ada');
  rerender({ text: null });
  expect(result.current.textWithAccountInfo).toBeUndefined();
  // Undefined takes the hook's default '' and gives an empty text, whereas null skips that default
  // and gives undefined.
  rerender({ text: undefined });
  expect(result.current.textWithAccountInfo).toBe('');
});
