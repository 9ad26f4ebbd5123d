// A build plugin that asks the browser to compile named chunks whole, ahead of running them.
//
// V8 compiles a function on the main thread when it first runs. This comment, which has to open the
// file, makes it compile every function of the file on the background thread that streams the script.
// That pays for a chunk whose code nearly all runs at once, and that arrives while the main thread
// waits: the app tree, which is fetched at load and first drawn once the start has its answers. It
// does not pay for the first chunk, whose whole compilation would come before anything of it can run.
const path = require('node:path');

const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** `modules` are paths below `root`, each the module a chunk is made for (its facade). */
function compiledEagerly(root, modules) {
  const ids = new Set(modules.map((module) => path.join(root, module)));
  return {
    name: 'eager-compile-hints',
    apply: 'build',
    generateBundle: {
      // After the bundler's own preamble, which would otherwise come first.
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || !chunk.facadeModuleId || !ids.has(chunk.facadeModuleId)) continue;
          chunk.code = EAGER_COMPILE_HINT + chunk.code;
          // One line more at the top: every mapped line moves down by one.
          if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
        }
      },
    },
  };
}

module.exports = { EAGER_COMPILE_HINT, compiledEagerly };
