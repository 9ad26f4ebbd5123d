/**
 * The design-system package's components entry. Tokens and theme operations come from `./theme`.
 * Order: atoms, molecules, organisms, the page container, `BreakpointDependent`.
 */
export * from './src/atoms';
export * from './src/molecules';
export * from './src/organisms';
export { Container, type ContainerProps } from './src/atoms/Container';
export { BreakpointDependent } from './src/breakpoints/BreakpointDependent';
