import type { OtaSyncReports, OtaUpdateService } from '../../platform/ota-update';
import { statusLine, switchToStaging } from './stagingUpdate';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
const { showAlert } = jest.requireMock('../../platform/alert') as { showAlert: jest.Mock };

const configWith = (key: unknown) => ({
  get: (path: string, fallback?: unknown) =>
    path.endsWith('.staging') && key !== undefined ? key : fallback,
});

function service(present = true): OtaUpdateService & { sync: jest.Mock; notifyAppReady: jest.Mock } {
  return { isPresent: () => present, wrap: (_o, c) => c, sync: jest.fn(), notifyAppReady: jest.fn() };
}

test.each([
  ['an empty key', configWith(''), service()],
  ['no key', configWith(undefined), service()],
  ['a key that is no text', configWith(42), service()],
  ['no update service', configWith('staging-key'), service(false)],
])('with %s the long press does nothing', (_name, config, updates) => {
  switchToStaging(config as never, updates);
  expect(updates.sync).not.toHaveBeenCalled();
});

test('reports: a console line per status, each followed by the ready signal; progress; problems in an alert', () => {
  const updates = service();
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  switchToStaging(configWith('staging-key') as never, updates);
  const reports = updates.sync.mock.calls[0][1] as OtaSyncReports;
  reports.onStatus('CHECKING_FOR_UPDATE');
  reports.onStatus('SOMETHING_NEW');
  reports.onProgress({ receivedBytes: 10, totalBytes: 40 });
  reports.onProblem('no network');
  expect(log.mock.calls.map(([line]) => line)).toEqual([
    'CHECKING_FOR_UPDATE - Checking for update',
    'SOMETHING_NEW - unkown status',
    'Downloading 10 of 40',
  ]);
  expect(updates.notifyAppReady).toHaveBeenCalledTimes(2);
  expect(showAlert).toHaveBeenCalledWith('An error occurred. no network', '', [{ text: 'OK' }]);
  expect(statusLine('INSTALLING_UPDATE')).toBe('INSTALLING_UPDATE - installing');
});
