/**
 * The app's text client of the content API, made once at load and handed to the core library, whose
 * programme guide, bookmarks and other loaders send their queries through it.
 */
import { siteless } from '../../../qln-config';
import { makeQuillonGraphQLClient, setQuillonGraphQLClient } from '../../../quillon-core/graphql';

export const quillonClient = makeQuillonGraphQLClient(
  siteless().get<string>('api.graphql', ''),
  'ova-app',
  1,
);

setQuillonGraphQLClient(quillonClient);
