/** The switch to the staging bundle of the over-the-air update service, for developers. */
import { Platform } from 'react-native';
import type { SiteConfig } from '../../../qln-config';
import { showAlert } from '../../platform/alert';
import { otaUpdates, type OtaSyncStatus, type OtaUpdateService } from '../../platform/ota-update';

const STATUS_TEXTS: Partial<Record<string, string>> = {
  CHECKING_FOR_UPDATE: 'Checking for update',
  AWAITING_USER_ACTION: 'awaiting user action',
  DOWNLOADING_PACKAGE: 'downloading',
  INSTALLING_UPDATE: 'installing',
};

export function statusLine(status: OtaSyncStatus): string {
  return `${status} - ${STATUS_TEXTS[status] ?? 'unkown status'}`;
}

export function stagingKeyFor(config: Pick<SiteConfig, 'get'>, os: string = Platform.OS): string {
  const platform = os === 'ios' ? 'ios' : 'android';
  const key = config.get<unknown>(`codepush.deploymentKeys.${platform}.staging`, '');
  return typeof key === 'string' ? key : '';
}

/** Asks for the staging bundle; without the service or a key nothing happens. */
export function switchToStaging(
  config: Pick<SiteConfig, 'get'>,
  service: OtaUpdateService = otaUpdates,
): void {
  const deploymentKey = stagingKeyFor(config);
  if (!deploymentKey || !service.isPresent() || !service.sync) return;
  service.sync(
    {
      deploymentKey,
      installMode: 'IMMEDIATE',
      updateDialog: {
        title: 'Switch to Staging',
        optionalUpdateMessage: 'Update on STAGING available. Install?',
        optionalIgnoreButtonLabel: 'No',
        optionalInstallButtonLabel: 'yes',
      },
    },
    {
      onStatus(status) {
        console.log(statusLine(status));
        service.notifyAppReady?.();
      },
      onProgress({ receivedBytes, totalBytes }) {
        console.log(`Downloading ${receivedBytes} of ${totalBytes}`);
      },
      onProblem(problem) {
        showAlert(`An error occurred. ${problem}`, '', [{ text: 'OK' }]);
      },
    },
  );
}
