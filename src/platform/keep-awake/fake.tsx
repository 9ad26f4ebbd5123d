/**
 * Keep-awake for tests: counts the elements mounted now. Swap it in for the module:
 *
 *   jest.mock('../../platform/keep-awake', () =>
 *     jest.requireActual('../../platform/keep-awake/fake').fakeKeepAwakeModule(),
 *   );
 *   const { keepAwake } = jest.requireMock('../../platform/keep-awake');
 */
import { useEffect } from 'react';

export interface KeepAwakeRecorder {
  /** Elements mounted now. */
  active: number;
}

export function fakeKeepAwakeModule() {
  const keepAwake: KeepAwakeRecorder = { active: 0 };
  function KeepAwake(): null {
    useEffect(() => {
      keepAwake.active += 1;
      return () => {
        keepAwake.active -= 1;
      };
    }, []);
    return null;
  }
  return { __esModule: true, KeepAwake, keepAwake };
}
