/** The browser has no native splash: the page's own placeholder, if it has one, is removed. */
export const splashScreen = {
  hide(): void {
    if (typeof document === 'object') document.getElementById('splash')?.remove();
  },
};
