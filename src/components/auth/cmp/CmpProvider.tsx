import React, { useCallback, useState } from 'react';
import { useCmpFeatureFlag } from '../../../hooks/accountHooks';
import { Cmp } from './Cmp';

/** The consent layer over the running app: shown while the consent platform asks the user to act. */
export function CmpProvider(): React.JSX.Element | null {
  const enabled = useCmpFeatureFlag();
  const [shown, setShown] = useState(false);
  const onUserActionRequired = useCallback((required: boolean) => {
    if (required) setShown(true);
  }, []);
  const onDidFinish = useCallback(() => setShown(false), []);
  if (enabled !== true) return null;
  return <Cmp shShowCmp={shown} onUserActionRequired={onUserActionRequired} onDidFinish={onDidFinish} />;
}
