/** Browser tests: Node drives Debian's chromium against the built app. */
const os = require('node:os');

// Each worker runs a preview server and a browser, and some build the app: a quarter of the cores
// keeps a shared machine usable. `--maxWorkers` on the command line still wins.
const cores = typeof os.availableParallelism === 'function' ? os.availableParallelism() : os.cpus().length;

module.exports = {
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  testTimeout: 60000,
  maxWorkers: Math.max(2, Math.floor(cores / 4)),
};
