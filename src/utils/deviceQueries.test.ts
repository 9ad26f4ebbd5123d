import DeviceInfo from 'react-native-device-info';
import {
  canPlayLivestream,
  getDeviceInfo,
  isLessThaniOS9,
  isTablet,
  type SiteConfigContext,
} from './deviceQueries';

const mocked = jest.mocked(DeviceInfo);

/** An app context whose site configuration holds `live.id` as given (absent when not given). */
function contextWithLiveId(...liveId: [unknown?]): SiteConfigContext {
  const tree: Record<string, unknown> = liveId.length ? { live: { id: liveId[0] } } : {};
  return {
    getConfig: () => ({
      get: (path: string, defaultValue?: unknown) => {
        const [head, tail] = path.split('.') as [string, string];
        const record = tree[head] as Record<string, unknown> | undefined;
        return record && tail in record ? record[tail] : defaultValue;
      },
    }),
  };
}

describe('device queries', () => {
  test('isTablet asks the device', () => {
    mocked.isTablet.mockReturnValueOnce(true);
    expect(isTablet()).toBe(true);
    expect(isTablet()).toBe(false);
  });

  test.each([
    ['a site with a livestream', contextWithLiveId('corvane-de-24x7'), true],
    ['nordikafacts in Switzerland (live id null)', contextWithLiveId(null), false],
    ['an empty live id', contextWithLiveId(''), false],
    ['no live id at all', contextWithLiveId(), false],
  ])('canPlayLivestream: %s', (_name, context, expected) => {
    expect(isLessThaniOS9).toBe(false);
    expect(canPlayLivestream(context)).toBe(expected);
  });

  test.each([
    ['ios', '9.3.5', true],
    ['ios', '10.0', false],
    ['ios', 16, false],
    ['android', 8, false],
  ])('on %s %s, "older than iOS 10" is %s and rules out the livestream', (os, version, older) => {
    jest.isolateModules(() => {
      jest.doMock('react-native', () => ({ Platform: { OS: os, Version: version }, Dimensions: {} }));
      const queries = require('./deviceQueries') as typeof import('./deviceQueries');
      expect(queries.isLessThaniOS9).toBe(older);
      expect(queries.canPlayLivestream(contextWithLiveId('corvane-de-24x7'))).toBe(!older);
    });
  });
});

describe('getDeviceInfo', () => {
  beforeEach(() => {
    mocked.getUniqueIdSync.mockReturnValue('5D1F-AB');
    mocked.getManufacturerSync.mockReturnValue('Apple');
    mocked.getModel.mockReturnValue('iPhone 15');
    mocked.getDeviceId.mockReturnValue('iPhone15,4');
    mocked.getSystemName.mockReturnValue('iOS');
    mocked.getSystemVersion.mockReturnValue('17.4');
    mocked.getBundleId.mockReturnValue('de.veltravadigital.corvane');
    mocked.getApplicationName.mockReturnValue('Corvane');
    mocked.getReadableVersion.mockReturnValue('1.705.0.4711');
  });

  const lines = [
    'UUID: 5D1F-AB',
    'Device: Apple iPhone 15 iPhone15,4',
    'OS: iOS 17.4 ',
    'Package: de.veltravadigital.corvane ',
    'AppVersion: Corvane 1.705.0.4711 ',
    'Screen: 750x1334',
  ];

  test('six lines without a first line, trailing blanks kept, no final line break', () => {
    expect(getDeviceInfo()).toBe(lines.join('\n'));
    expect(getDeviceInfo('')).toBe(lines.join('\n'));
  });

  test('the support mail puts its notice first', () => {
    const notice = '*** Bitte den folgenden Inhalt nicht entfernen. ***';
    expect(getDeviceInfo(notice).split('\n')).toEqual([notice, ...lines]);
  });
});
