/** Whether the 24-hour livestream page is the focused screen, kept in the core slice by field name. */
import { coreActions as T } from '../../quillon-core/store/actionTypes';

export function setLivestreamPageFocused(flag: boolean) {
  return { type: T.SET_LIVESTREAM_PAGE_FOCUSED, livestreamPageFocused: flag };
}
