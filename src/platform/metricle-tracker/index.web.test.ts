import { logger } from '../../../quillon-core/utils/logger';
import { metricleLayer } from './index.web';

test('the browser stand-in logs every call at debug level and never writes out a push token', async () => {
  const debug = jest.spyOn(logger, 'debug').mockImplementation(() => undefined);
  await metricleLayer.native.setup('https://h.example/c.js', ['ivw'], []);
  metricleLayer.native.trackEvent('Teaser Click', { itemPos: 1 });
  metricleLayer.native.registerDevicePushToken('secret-push-token');
  expect(debug.mock.calls.map((call) => call.slice(1))).toEqual([
    ['setup', 'https://h.example/c.js', ['ivw'], []],
    ['trackEvent', 'Teaser Click', { itemPos: 1 }],
    ['registerDevicePushToken'],
  ]);
  expect(metricleLayer.subscribe(jest.fn())).toEqual(expect.any(Function));
  debug.mockRestore();
});
