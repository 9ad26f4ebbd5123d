/**
 * Imported by the entry right after the runtime, before the root module: the probe and the start
 * page's preview (and the remote flags' first read) then go out while the rest of the app's code is
 * still being loaded, rather than after it, and so does the request for the app tree's code. Needs
 * only the text client, the content loader and the site helpers.
 */
import './api/graphql/quillonClient';
import { loadAppTree } from './appTreeCode';
import { startEarly } from './earlyStart';
import { remoteFeatureFlagSource } from './platform/remote-feature-flags';

startEarly();
remoteFeatureFlagSource.prefetch();
// A failure here meets the app root again when it draws the tree, which reports it there.
loadAppTree().catch(() => undefined);
