/** Unit and component tests run on the native code paths (the files that ship on phones). */
const esModules = [
  'react-native',
  '@react-native',
  '@react-native-community',
  '@react-native-async-storage',
  '@react-navigation',
  'react-native-.*',
  '@apollo/client',
  'redux',
  'redux-thunk',
  'react-redux',
  'rxjs',
  'uuid',
  'jwt-decode',
  'graphql-ws',
].join('|');

module.exports = {
  preset: '@react-native/jest-preset',
  setupFiles: ['<rootDir>/jest.setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.setupAfterEnv.js'],
  // A CI runner with few cores transforms and loads a suite's modules inside its first test: the
  // default 5 s is a machine-speed limit there, not a check of the code.
  testTimeout: 30000,
  testMatch: [
    '<rootDir>/{src,quillon-core,qln-config,design-system,sample-data,dev-backend,scripts}/**/*.test.{ts,tsx}',
  ],
  transformIgnorePatterns: [`node_modules/(?!(${esModules})/)`],
  moduleFileExtensions: ['ts', 'tsx', 'js', 'jsx', 'json'],
};
