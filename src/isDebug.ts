/**
 * Whether this is the development app (by its bundle identifier): it adds the developer tab and can
 * run as any site. Set once by the entry, before the root component is registered, and never again.
 */
export let isDebug = false;

export function setIsDebug(value: boolean): void {
  isDebug = value;
}

export function getIsDebug(): boolean {
  return isDebug;
}
