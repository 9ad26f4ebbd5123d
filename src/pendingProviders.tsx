/**
 * Providers of the app root whose features are not built yet. Each draws its children unchanged, so
 * the tree has its final shape and the feature's own provider takes its place when it arrives:
 * - `AuthProvider`, the login gate (onboarding, sign-on, consent and opt-in steps): until it exists the
 *   app opens directly, as after the gate's last step; it already binds the signed-in account to its
 *   comment-service user, as the gate does on every drawing;
 * - `VideoPlayerProvider`, the video player context;
 * - `MockProvider`, the sample-data mode's canned white-label answers.
 */
import React from 'react';
import { useSetAccountForDisquss } from './wl-components/comments/useSetAccountForDisquss';

type PassThroughProps = { children?: React.ReactNode };

export function AuthProvider({ children }: PassThroughProps): React.JSX.Element {
  useSetAccountForDisquss();
  return <>{children}</>;
}

export { AppMigrationConfig } from './wl-components/blocks/AppMigrationConfig/AppMigrationConfig';

/** The sample-data mode's provider of canned white-label answers. */
export function MockProvider({ children }: PassThroughProps): React.JSX.Element {
  return <>{children}</>;
}
