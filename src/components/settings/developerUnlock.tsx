/**
 * Whether the developer access code has been entered on the service page. The service page is a tab
 * and lives as long as the tab bar, but its component may be drawn anew inside it (a developer page
 * opened from it takes its place in the tab's stack, a reload of the site empties its view): the
 * unlock is kept by the tab bar, so it holds until the tab bar itself goes. Nothing is stored.
 */
import React, { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

export interface DeveloperUnlock {
  unlocked: boolean;
  unlock(): void;
}

const DeveloperUnlockContext = createContext<DeveloperUnlock | null>(null);

/** Keeps the unlock for everything below it; the home tabs put it around their tabs. */
export function DeveloperUnlockProvider({ children }: { children: ReactNode }): React.JSX.Element {
  const value = useUnlockState();
  return <DeveloperUnlockContext.Provider value={value}>{children}</DeveloperUnlockContext.Provider>;
}

/** The unlock of the tab bar around the page; a page drawn outside one keeps its own. */
export function useDeveloperUnlock(): DeveloperUnlock {
  const shared = useContext(DeveloperUnlockContext);
  const own = useUnlockState();
  return shared ?? own;
}

function useUnlockState(): DeveloperUnlock {
  const [unlocked, setUnlocked] = useState(false);
  const unlock = useCallback(() => setUnlocked(true), []);
  return useMemo(() => ({ unlocked, unlock }), [unlocked, unlock]);
}
