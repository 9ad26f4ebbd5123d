/*
 * Renders the hook twice, with the first record and then a variant, and checks by identity which
 * of the two records comes back.
 */
import { renderHook } from '@testing-library/react-native';
import { useFieldsMemo } from './useFieldsMemo';

const account = { name: 'Ada' };
const first = { isLoggedIn: false, account, code: '' };

describe('useFieldsMemo keeps the earlier record only while every field is the same value', () => {
  // The renamed row has three fields on both sides, so comparing counts is not enough; the missing
  // key has to be noticed.
  it.each([
    ['the same values in a new record', { ...first }, true],
    ['one flag changed', { ...first, isLoggedIn: true }, false],
    ['an equal record in a field, but a new one', { ...first, account: { name: 'Ada' } }, false],
    ['a field more', { ...first, extra: undefined }, false],
    ['a field renamed, the count the same', { isLoggedIn: false, account, other: '' }, false],
  ])('%s', (_case, next, kept) => {
    const { result, rerender } = renderHook(({ fields }: { fields: object }) => useFieldsMemo(fields), {
      initialProps: { fields: first as object },
    });
    rerender({ fields: next });
    expect(result.current).toBe(kept ? first : next);
  });
});
