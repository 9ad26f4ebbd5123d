/**
 * The molecules barrel: the one entry through which the app reaches the molecules. Each group keeps its
 * own barrel, so molecules added side by side touch different files.
 */
export * from './voting';
export * from './comments';
export * from './cards';
export * from './layout';
export * from './ranking';
export * from './lanes';
export * from './teasers';
export * from './timeline';
export * from './inputs';
