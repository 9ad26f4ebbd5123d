/**
 * The text client and its helpers. The two caching clients are imported from their own modules, by
 * the screens that load after the start only, so the start does not load the caching library.
 */
import './quillonClient';

export { connectAuthenticationStore } from './authenticationSource';
export { quillonClient } from './quillonClient';
export { query, reconfigure, registerFragment, resolveQuery } from '../../../quillon-core/graphql';
