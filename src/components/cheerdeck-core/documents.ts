/** Parsed documents of the classic fan area, ready for the content-API client's query operations. */
import { gql } from '@apollo/client';
import { FETCH_EPISODE_EPG_TEXT } from './cheerdeckQueries';

// One gallery document for the whole fan area: the timeline's gallery card reads the store's.
export { GALLERY_IMAGES } from './graphql/candidateDocuments';
export const FETCH_EPISODE_EPG = gql(FETCH_EPISODE_EPG_TEXT);
