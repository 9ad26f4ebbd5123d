/*
 * Checks the dialog frame and the Playvo dialog by rendering them and reading styles, image
 * sources and calls. Navigation and route are replaced by module-level mocks, so a test chooses
 * the dialog's input by assigning the route parameters before it renders. The window width is set
 * through Dimensions, and image measuring is a spy that a test answers itself. Tracking, logging
 * and link opening are spied on per test, so what counts is which calls happen and in what order.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, Image, Linking, StyleSheet, Text } from 'react-native';
import { logger } from '../../../quillon-core/utils/logger';
import { deviceInfo } from '../../platform/device-info';
import { TrackingService } from '../../tracking/TrackingService';
import ModalPanelContainer from './ModalPanelContainer';
import { PlayvoModal } from './PlayvoModal';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables only if
 * their names begin with `mock`. Both are read inside the hooks, at render time, when they have
 * their values.
 */
const mockNavigation = { goBack: jest.fn() };
/**
 * Read anew on every useRoute call, so assigning it and rendering again acts like a navigation
 * with new parameters.
 */
let mockParams: object | undefined;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ key: 'overlay', name: 'CHEERDECK_PLAYVO_OVERLAY', params: mockParams }),
}));

const IMG = 'http://img.test/key';
/**
 * Merges nested style arrays the way React Native does, later entries winning, so tests can check
 * the effective value. No style gives an empty object.
 */
const flat = (style: unknown): Record<string, unknown> =>
  (StyleSheet.flatten(style as never) ?? {}) as Record<string, unknown>;
/**
 * Inside `act`, so mounted components that follow the window size redraw before the test goes on.
 * Restoring the mocks doesn't undo it, so a test that depends on the width sets it itself.
 */
const setWindow = (width: number) =>
  act(() => Dimensions.set({ window: { width, height: 800, scale: 2, fontScale: 1 } }));

let getSize: jest.SpyInstance;
// By default the measurement never answers, which keeps the picture at its starting ratio. The
// goBack mock is shared by all tests, so its calls are cleared here.
beforeEach(() => {
  mockNavigation.goBack.mockReset();
  getSize = jest.spyOn(Image, 'getSize').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('ModalPanelContainer', () => {
  // Window width, bound and expected panel width. Both 375 and 414 lead to the same 474 rendition,
  // so one expected address serves both rows.
  test.each([
    ['a phone 375 wide', 375, undefined, 375],
    ['a tablet with a bound of 414', 1024, 414, 414],
  ])(
    'on %s the panel takes its width and the picture one rung wider than fits',
    (_, window, maxWidth, width) => {
      setWindow(window);
      render(<ModalPanelContainer backgroundImage={IMG} maxWidth={maxWidth} />);
      expect(flat(screen.getByTestId('modal-panel').props.style).width).toBe(width);
      expect(screen.getByTestId('modal-panel-picture').props.source).toEqual({
        uri: `${IMG}/profile:qln-maxwidth-474`,
      });
      expect(getSize).toHaveBeenCalledWith(
        `${IMG}/profile:qln-maxwidth-474`,
        expect.any(Function),
        expect.any(Function),
      );
    },
  );

  test('the measured ratio replaces 16:9; a failed measurement keeps it and logs', () => {
    setWindow(375);
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    // Answers only the next measurement, and does so synchronously, so the failure has been
    // handled by the time render returns.
    getSize.mockImplementationOnce((_uri, _ok, fail: (error: Error) => void) => fail(new Error('404')));
    const { rerender } = render(<ModalPanelContainer backgroundImage={IMG} />);
    const ratio = () => flat(screen.getByTestId('modal-panel-picture').props.style).aspectRatio;
    expect(ratio()).toBeCloseTo(16 / 9);
    expect(warn).toHaveBeenCalledWith('[ModalPanelContainer] - Error while loading image', expect.any(Error));
    // 400 by 100 gives a ratio of 4. The address has to change, since the component measures again
    // only for a new picture.
    getSize.mockImplementationOnce((_uri, ok: (w: number, h: number) => void) => ok(400, 100));
    rerender(<ModalPanelContainer backgroundImage={`${IMG}2`} />);
    expect(ratio()).toBe(4);
  });

  test('an empty picture address draws no picture and asks no size', () => {
    render(<ModalPanelContainer backgroundImage="" />);
    expect(screen.queryByTestId('modal-panel-picture')).toBeNull();
    expect(getSize).not.toHaveBeenCalled();
  });

  test('without blur and close button the backdrop and the button are gone; the button goes back', () => {
    const { rerender } = render(<ModalPanelContainer withBlur={false} />);
    expect(screen.queryByTestId('modal-panel-blur')).toBeNull();
    expect(screen.queryByTestId('modal-panel-close')).toBeNull();
    // Leaving `withBlur` out brings back its default of true, so the backdrop returns along with
    // the button.
    rerender(<ModalPanelContainer hasCloseButton />);
    expect(screen.getByTestId('modal-panel-blur')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Schließen'));
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('each layout of the panel reports the merged record with the area above it', () => {
    const onLayout = jest.fn();
    render(
      <ModalPanelContainer onLayout={onLayout}>
        <Text>Inhalt</Text>
      </ModalPanelContainer>,
    );
    // No native layout runs in the test, so the event is sent by hand. The panel starts at y 500,
    // and with a top inset of 0 the area above it is 500 high and begins at 0.
    fireEvent(screen.getByTestId('modal-panel'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 500, width: 375, height: 300 } },
    });
    expect(onLayout).toHaveBeenLastCalledWith({
      modalDimensions: { x: 0, y: 500, width: 375, height: 300 },
      backgroundDimensions: { height: 500, width: 375, x: 0, y: 0 },
    });
  });
});

describe('PlayvoModal', () => {
  const video = { url: 'https://playvo.example/video/42', id: '42', headline: 'Folge 42' };
  // The payload expected for `video`; tests vary single fields of it.
  const record = {
    targetLink: video.url,
    playvoTargetVideoId: '42',
    playvoTargetVideoName: 'Folge 42',
    cheerdeckVariant: 'Old Cheerdeck',
  };

  // Three showings are expected: the first mount, a second mount with the same video, and a
  // changed id in the mounted dialog. The first two records are equal, so a repeat is not dropped.
  test('every showing and every new video is one impression', () => {
    const impression = jest
      .spyOn(TrackingService, 'trackPlayvoOverlayImpression')
      .mockImplementation(() => undefined);
    mockParams = video;
    const first = render(<PlayvoModal />);
    first.unmount();
    render(<PlayvoModal />);
    mockParams = { ...video, id: '43' };
    screen.rerender(<PlayvoModal />);
    expect(impression.mock.calls.map(([payload]) => payload)).toEqual([
      record,
      record,
      { ...record, playvoTargetVideoId: '43' },
    ]);
  });

  test.each([
    ['a web address', 'https://playvo.example/video/42', true],
    ['the app link', 'playvo://video/42', true],
    ['a script address', 'javascript:alert(1)', false],
    ['a data address', 'data:text/html,<script>1</script>', false],
    ['a file', 'file:///etc/passwd', false],
    ['no address', undefined, false],
  ])('"ZU PLAYVO" with %s: tracked first, then opened only when allowed', async (_, url, opens) => {
    // Both mocks write to one list, which proves the order across two different spies; separate
    // call counts could not.
    const order: string[] = [];
    jest.spyOn(TrackingService, 'trackPlayvoOverlayImpression').mockImplementation(() => undefined);
    jest
      .spyOn(TrackingService, 'trackPlayvoDeeplinkClick')
      .mockImplementation(() => void order.push('click'));
    const open = jest.spyOn(Linking, 'openURL').mockImplementation(async () => void order.push('open'));
    jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    mockParams = { ...video, url };
    render(<PlayvoModal />);
    // The async `act` also waits for promise work started by the press, so a late opening would be
    // in the list before it is checked.
    await act(async () => fireEvent.press(screen.getByLabelText('ZU PLAYVO')));
    expect(order).toEqual(opens ? ['click', 'open'] : ['click']);
    if (opens) expect(open).toHaveBeenCalledWith(url);
    // Pressing the button leaves the dialog open, whether or not the link was opened.
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByText('ZU PLAYVO')).toBeTruthy();
  });

  // An undefined margin stands for no override, so the block's own 'auto' is expected. `??` leaves
  // the 0 of the other row as it is.
  test.each([
    [false, '100%', 0],
    [true, '80%', undefined],
  ])('on a tablet (%p) the block is at most %p high', (tablet, maxHeight, marginBottom) => {
    jest.spyOn(deviceInfo, 'isTablet').mockReturnValue(tablet);
    jest.spyOn(TrackingService, 'trackPlayvoOverlayImpression').mockImplementation(() => undefined);
    // Wider than the bound in both rows, so the panel's 414 comes from the dialog's `maxWidth` and
    // not from the window.
    setWindow(1024);
    mockParams = video;
    render(<PlayvoModal />);
    const block = flat(screen.getByTestId('modal-panel-block').props.style);
    expect(block.maxHeight).toBe(maxHeight);
    expect(block.marginBottom).toBe(marginBottom ?? 'auto');
    expect(flat(screen.getByTestId('modal-panel').props.style).width).toBe(414);
    expect(screen.getByText('Du willst ganze\nFolgen schauen?')).toBeTruthy();
  });
});
