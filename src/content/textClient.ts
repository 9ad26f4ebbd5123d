/**
 * The one place the content pages reach the core library's text client and fragment store through,
 * so tests can put a fake `query` in its place.
 */
export { query, registerFragment, resolveQuery, type QueryVariables } from '../../quillon-core/graphql';
