// Set by the React Native runtime on phones and by the Vite `define` in the browser.
declare const __DEV__: boolean;
