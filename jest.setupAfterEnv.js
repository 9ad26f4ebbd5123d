/* global */
// waitFor's 1 s default is shorter than a cold first render on a slow CI runner; a real hang still fails.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });
