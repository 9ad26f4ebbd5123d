import type { ComponentType } from 'react';

export interface OtaUpdateOptions {
  /** Check when the app starts and whenever it returns to the foreground. */
  checkFrequency: 'ON_APP_RESUME';
  /** Install a downloaded update while the app is suspended ... */
  installMode: 'ON_NEXT_SUSPEND';
  /** ... once it has stayed in the background this many seconds. */
  minimumBackgroundDuration: number;
  deploymentKey: string;
}

/** The texts of the dialog that asks before an update is installed. */
export interface OtaUpdateDialog {
  title: string;
  optionalUpdateMessage: string;
  optionalIgnoreButtonLabel: string;
  optionalInstallButtonLabel: string;
}

/** A check asked for now, against one deployment, installed at once after the dialog's yes. */
export interface OtaSyncRequest {
  deploymentKey: string;
  installMode: 'IMMEDIATE';
  updateDialog: OtaUpdateDialog;
}

/** What a check is doing; any other text the service reports is passed on as it comes. */
export type OtaSyncStatus =
  | 'CHECKING_FOR_UPDATE'
  | 'AWAITING_USER_ACTION'
  | 'DOWNLOADING_PACKAGE'
  | 'INSTALLING_UPDATE'
  | (string & {});

export interface OtaSyncReports {
  onStatus(status: OtaSyncStatus): void;
  onProgress(progress: { receivedBytes: number; totalBytes: number }): void;
  /** The service's report of a problem, as a text. */
  onProblem(problem: string): void;
}

/** Over-the-air updates of the app's script bundle. */
export interface OtaUpdateService {
  isPresent(): boolean;
  wrap<P extends object>(options: OtaUpdateOptions, component: ComponentType<P>): ComponentType<P>;
  /** Checks now, with reports; absent where the app has no update service (the browser). */
  sync?(request: OtaSyncRequest, reports: OtaSyncReports): void;
  /** Tells the service the running bundle works, so it is not rolled back. */
  notifyAppReady?(): void;
}
