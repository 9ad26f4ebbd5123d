/**
 * The picker for tests: draws nothing and records the props of every drawing, so a test can read the
 * items and the choice and choose itself. Swap it in for the module:
 *
 *   jest.mock('../../platform/picker', () => jest.requireActual('../../platform/picker/fake').fakePickerModule());
 *   const { pickers } = jest.requireMock('../../platform/picker');
 */
import type { PickerProps } from './types';

export function fakePickerModule() {
  const pickers = {
    renders: [] as PickerProps[],
    latest(): PickerProps | undefined {
      return pickers.renders.at(-1);
    },
  };
  function Picker(props: PickerProps): null {
    pickers.renders.push(props);
    return null;
  }
  return { __esModule: true, Picker, pickers };
}
