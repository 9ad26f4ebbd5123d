export { FragmentCycleError, FragmentStore, registerFragment, resolveQuery, store } from './fragmentStore';
export {
  GraphQLRequestError,
  getQuillonGraphQLClient,
  makeQuillonGraphQLClient,
  operationInfo,
  query,
  reconfigure,
  setQuillonGraphQLClient,
  type GraphQLRequestBody,
  type OperationInfo,
  type QueryProcessor,
  type QueryVariables,
  type QuillonGraphQLClient,
  type TextClientOptions,
  type Transport,
} from './textClient';
export { requestAddress } from './endpoint';
export {
  graphQLErrorText,
  networkErrorText,
  redact,
  redactTokenShapes,
  REDACTED,
  type GraphQLErrorLike,
} from './errorText';
export {
  DEFAULT_REQUEST_TIMEOUTS,
  RequestTimeoutError,
  requestKindOf,
  requestTimeouts,
  startDeadline,
  type RequestKind,
  type RequestTimeouts,
} from './timeouts';
