/*
 * Runs the consent store against the key-value storage, which is emptied before each test. Some
 * tests go through the store's own functions; others write or read the raw text under its keys, to
 * reach states the store would not write itself or to see the exact JSON.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { CMP_CONSENT_KEY, getCmpConsent, storeCmpConsent, storeInAppTCData, IN_APP_TC_DATA_KEY } from '.';

beforeEach(async () => {
  await AsyncStorage.clear();
  // The text and list cases below take the branch that logs a warning; console output of that kind
  // is muted.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

// Also undoes the getItem spy of the failure test.
afterEach(() => jest.restoreAllMocks());

describe('consent store', () => {
  it('gives nothing before a choice, then the record stored last', async () => {
    expect(await getCmpConsent()).toBeNull();
    await storeCmpConsent({ tcString: 'CPfirst', nonTCVendorsEnabled: true });
    await storeCmpConsent({ tcString: 'CPsecond', nonTCVendorsEnabled: false });
    expect(await getCmpConsent()).toEqual({ tcString: 'CPsecond', nonTCVendorsEnabled: false });
  });

  // A wrong field type drops that field alone, leaving an empty record; a value that is no plain
  // object gives null.
  it.each([
    [
      'a record with both fields',
      '{"tcString":"CPx","nonTCVendorsEnabled":true}',
      { tcString: 'CPx', nonTCVendorsEnabled: true },
    ],
    ['fields of the wrong type', '{"tcString":7,"nonTCVendorsEnabled":"yes"}', {}],
    ['JSON null', 'null', null],
    ['a text', '"CPx"', null],
    ['a list', '[{"tcString":"CPx"}]', null],
  ])('reads %s stored by someone else defensively', async (_case, stored, expected) => {
    await AsyncStorage.setItem(CMP_CONSENT_KEY, stored);
    expect(await getCmpConsent()).toEqual(expected);
  });

  it('rejects when the stored text is no JSON or the storage fails, so readers can tell', async () => {
    await AsyncStorage.setItem(CMP_CONSENT_KEY, '{broken');
    await expect(getCmpConsent()).rejects.toThrow(SyntaxError);
    // Valid for one read only.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await expect(getCmpConsent()).rejects.toThrow('disk');
  });

  it('keeps the in-app TC data apart from the consent record', async () => {
    await storeInAppTCData({ tcString: 'CPtc', gdprApplies: true });
    expect(JSON.parse((await AsyncStorage.getItem(IN_APP_TC_DATA_KEY)) ?? '')).toEqual({
      tcString: 'CPtc',
      gdprApplies: true,
    });
    // The two records have separate keys, so storing one leaves the other unset.
    expect(await getCmpConsent()).toBeNull();
  });
});
