/*
 * Checks which profile suffix a display size and optional offset lead to, and whether a warning is
 * logged on the way. The logger's `warn` is replaced by a silent spy before each case and restored
 * after it, so a call counted in one case cannot leak into the next. One table fixes exact
 * results, the other covers widths that are not usable sizes.
 */
import { logger } from '../../../quillon-core/utils/logger';
import { getImageProfile } from './imageProfile';

const OUT_OF_BOUNDS = '[Image-Service - Error] Given offset will cause out of bounds';

describe('getImageProfile', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  // Width 414 first meets rung 300 at position 4, and offset -1 moves it to 474 at position 3.
  // Width 1400 starts at position 0, so -1 leaves the ladder: the rung stays and the warning is
  // logged. With 500 × 300 the height picks 268 and the offset is ignored.
  test.each([
    // width, height, offset, profile, warning
    [414, undefined, -1, '/profile:qln-maxwidth-474', undefined],
    [1280, undefined, undefined, '/profile:qln-maxwidth-1280', undefined],
    [1279, undefined, undefined, '/profile:qln-maxwidth-996', undefined],
    [3000, undefined, undefined, '/profile:qln-maxwidth-1280', undefined],
    [100, undefined, undefined, '/profile:qln-maxwidth-213', undefined],
    [100, undefined, -1, '/profile:qln-maxwidth-300', undefined],
    [1400, undefined, -1, '/profile:qln-maxwidth-1280', OUT_OF_BOUNDS],
    [100, undefined, 1, '/profile:qln-maxwidth-213', OUT_OF_BOUNDS],
    [500, 300, undefined, '/profile:qln-max-474x268', undefined],
    [500, 300, -3, '/profile:qln-max-474x268', undefined],
    [300, 400, undefined, '/profile:qln-maxwidth-300', undefined],
    [500, 100, undefined, '/profile:qln-max-213x120', undefined],
    [648, 0, undefined, '/profile:qln-maxwidth-648', undefined],
    [648, 0, 0, '/profile:qln-maxwidth-648', undefined],
  ])('%p × %p with offset %p gives %s', (width, height, offset, profile, warning) => {
    expect(getImageProfile(width, height, offset)).toBe(profile);
    if (warning) expect(warn).toHaveBeenCalledWith(warning);
    else expect(warn).not.toHaveBeenCalled();
  });

  // NaN and -5 match no rung and start at the last position, from which -1 leads to 300. Infinity
  // starts at 1280, where -1 is out of bounds and changes nothing.
  test.each([[NaN], [-5], [Infinity]])('an odd width (%p) gives a rendition, never a throw', (width) => {
    expect(getImageProfile(width, undefined, -1)).toMatch(/^\/profile:qln-maxwidth-\d+$/);
  });
});
