module.exports = {
  presets: ['module:@react-native/babel-preset'],
  env: {
    // Jest runs CommonJS without the VM's module flag: screens that load on first use through
    // `import()` load there through a deferred require instead. Metro and Vite split these themselves.
    test: { plugins: ['@babel/plugin-transform-dynamic-import'] },
  },
};
