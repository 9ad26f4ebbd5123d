// Set by the React Native runtime on phones and by the Vite `define` in the browser.
declare const __DEV__: boolean;

// Vite answers the public address of a bundled file for an import with "?url".
declare module '*?url' {
  const address: string;
  export default address;
}

// A packaged picture: an asset id on phones (Metro), its public address in the browser (Vite).
declare module '*.png' {
  const picture: number | string;
  export default picture;
}
