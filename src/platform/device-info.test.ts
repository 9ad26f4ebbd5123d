/*
 * Compares the phone and browser sources of device information, imported side by side under
 * different names.
 */
import DeviceInfo from 'react-native-device-info';
import { deviceInfo as phone } from './device-info';
import { DEVELOPMENT_BUNDLE_ID, deviceInfo as browser } from './device-info.web';

test('on phones every getter is the library answer', () => {
  // Set after the import, so the getter must ask the library on each call.
  jest.mocked(DeviceInfo.getBundleId).mockReturnValueOnce('de.veltravadigital.corvane');
  jest.mocked(DeviceInfo.getUniqueIdSync).mockReturnValueOnce('5D1F-AB');
  expect(phone.getBundleId()).toBe('de.veltravadigital.corvane');
  expect(phone.getUniqueId()).toBe('5D1F-AB');
});

test('the browser stand-in answers at once, as the development app, with phone layouts', () => {
  expect(browser.isTablet()).toBe(false);
  expect(browser.getBundleId()).toBe(DEVELOPMENT_BUNDLE_ID);
  expect(browser.getApplicationName()).toBe('quillonnative');
  expect(browser.getSystemName()).toBe('web');
  // A getter present in only one source fails here; sorting makes declaration order irrelevant.
  expect(Object.keys(browser).sort()).toEqual(Object.keys(phone).sort());
});
