import './quillonClient';

export { client } from './whiteLabelClient';
export { default as contentApiClient } from './contentApiClient';
export { connectAuthenticationStore } from './authenticationSource';
export { quillonClient } from './quillonClient';
export { query, reconfigure, registerFragment, resolveQuery } from '../../../quillon-core/graphql';
