/** A browser window turns with the device or not at all; the page does not lock it. */
export const orientation = {
  lockToPortrait(): void {},
  unlockAllOrientations(): void {},
};
