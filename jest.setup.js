/* global jest */
require('react-native-gesture-handler/jestSetup');

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-device-info', () => {
  const mock = require('react-native-device-info/jest/react-native-device-info-mock');
  return { __esModule: true, default: mock, ...mock };
});

// The build's environment values, from the same file and check the web build uses (qln-config/env).
// Always the committed development values, whatever the shell holds, so tests see one environment.
globalThis.__QLN_ENV_CONFIG__ = require('./qln-config/env/readBuildEnv.cjs').readBuildEnv({
  rootDir: __dirname,
  envName: 'development',
}).values;
