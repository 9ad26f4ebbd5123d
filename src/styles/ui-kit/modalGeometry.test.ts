/*
 * Checks the modal card geometry against phone and tablet windows of chosen sizes. A test first
 * sets the device kind and, where insets are involved, the window size, then calls the geometry
 * functions, which read both at call time. The order matters: values set after the call would have
 * no effect on the result.
 */
import { Dimensions } from 'react-native';
import { isTablet } from '../../utils/deviceQueries';
import { getModalCardCorners, getModalContainerStyle, getModalInsets } from './modalGeometry';

// Jest lifts this call above the imports, so modalGeometry receives the mock too; a phone is the
// default.
jest.mock('../../utils/deviceQueries', () => ({ isTablet: jest.fn(() => false) }));

function windowOf(width: number, height: number, tablet: boolean) {
  jest.mocked(isTablet).mockReturnValue(tablet);
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
}

// Puts the real Dimensions.get back, so that a faked window cannot reach a later test.
afterEach(() => jest.restoreAllMocks());

describe('modal insets', () => {
  // On a tablet, 1024 wide leaves (1024 - 700) / 2 = 162 per side, while 600 wide gives -50, which
  // is clamped to 0.
  test.each([
    ['phone lower than 800', 390, 799, false, { left: 0, right: 0, top: 30, bottom: 0 }],
    ['phone 800 high', 390, 800, false, { left: 0, right: 0, top: 87, bottom: 0 }],
    ['tall phone', 430, 932, false, { left: 0, right: 0, top: 87, bottom: 0 }],
    ['tablet 1024 by 768', 1024, 768, true, { left: 162, right: 162, top: 34, bottom: 34 }],
    ['tablet narrower than 700', 600, 960, true, { left: 0, right: 0, top: 130, bottom: 130 }],
    ['tablet lower than 700', 1024, 650, true, { left: 162, right: 162, top: 0, bottom: 0 }],
    // Odd remainders: the sides keep the half point, top and bottom are rounded.
    ['tablet with odd remainders', 1025, 769, true, { left: 162.5, right: 162.5, top: 35, bottom: 35 }],
  ])('%s (%d x %d)', (_case, width, height, tablet, expected) => {
    windowOf(width, height, tablet);
    expect(getModalInsets()).toEqual({
      paddingLeft: expected.left,
      paddingRight: expected.right,
      paddingTop: expected.top,
      paddingBottom: expected.bottom,
    });
  });

  // The second window must change the top gap from 30 to 87; insets kept from the first call would
  // fail here.
  test('is read from the window each time, and the area around the card has the overlay colour', () => {
    windowOf(390, 700, false);
    expect(getModalContainerStyle()).toMatchObject({ paddingTop: 30, backgroundColor: 'rgba(0,0,0,0.6)' });
    windowOf(390, 900, false);
    expect(getModalContainerStyle()).toMatchObject({ paddingTop: 87, backgroundColor: 'rgba(0,0,0,0.6)' });
  });
});

test.each([
  ['tablet: all four corners', true, { borderRadius: 24 }],
  ['phone: the top corners only', false, { borderTopLeftRadius: 24, borderTopRightRadius: 24 }],
])('modal card corners on a %s', (_case, tablet, expected) => {
  jest.mocked(isTablet).mockReturnValue(tablet);
  expect(getModalCardCorners()).toEqual(expected);
});
