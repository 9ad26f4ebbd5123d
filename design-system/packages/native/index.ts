/**
 * The design-system package's components entry. Tokens and theme operations come from `./theme`.
 * Order: atoms, molecules, organisms, the page container, `BreakpointDependent`.
 */
export * from './src/atoms';
export * from './src/molecules';
export * from './src/organisms';
// The page container `Container` is exported here, between the organisms and BreakpointDependent.
export { BreakpointDependent } from './src/breakpoints/BreakpointDependent';
