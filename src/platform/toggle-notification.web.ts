/** The browser has no native notification switch. */
export const ToggleNotification = {
  toggleNotification(_enabled: boolean): void {},
};
