/**
 * The app tree's code, in a chunk of its own. The entry asks for it while its own code still runs,
 * so the chunk arrives and compiles while the start waits for its answers; the app root draws the
 * tree from the same load.
 */
export const loadAppTree = () => import('./AppTree');
