/*
 * Renders `ContentPage` around a probe page that records its props, then checks what the page
 * receives and what the debug badge offers. The `debugApp` flag in the store decides whether the
 * badge is expected. Alerts and debug tools are replaced by spies, so button presses can be
 * followed without leaving the test.
 */
import React from 'react';
import { Alert, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ViewData } from '../../../quillon-core/views/types';
import { makeStore, testContext, WithPage } from '../__fixtures__/renderer';
import * as wiring from '../wiring';
import { ContentPage, debugInfoMessage } from './ContentPage';
import type { PageComponentProps } from './types';

const view: ViewData = {
  id: 'start',
  stage: 'full',
  route: { url: '/', contentType: 'frontpage', cmsId: '42' },
};

const seen: PageComponentProps[] = [];
function Probe(props: PageComponentProps) {
  seen.push(props);
  return <Text>Seite</Text>;
}

function draw(debugApp: boolean, pageView: ViewData = view) {
  render(
    <WithPage store={makeStore({ features: { debugApp } })}>
      <ContentPage Page={Probe} context={testContext()} view={pageView} isFocused={false} />
    </WithPage>,
  );
}

describe('ContentPage', () => {
  // Empties the array in place, because `Probe` keeps pushing into this same object.
  beforeEach(() => (seen.length = 0));

  test('hands the page its context, view, dimensions, flags and scroll handler', () => {
    draw(false);
    // Takes the latest render, since the page may be drawn more than once before it settles.
    expect(seen.at(-1)).toEqual({
      context: expect.objectContaining({ site: 'corvane.de.mobile' }),
      view,
      dimensions: { width: expect.any(Number), height: expect.any(Number) },
      hasChannelHeader: false,
      handleScroll: expect.any(Function),
      isFocused: false,
    });
    expect(screen.queryByTestId('debug-badge')).toBeNull();
  });

  test('with debugApp on, the badge names the content type and opens the debug alert', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const tools = {
      onDebugOpenWebPress: jest.fn(),
      onDebugDeepLinkPress: jest.fn(),
      onDebugDeepLinkPushPress: jest.fn(),
    };
    // Has to be in place before `draw`, so that the page picks up the recorded tools and not the
    // real ones.
    const create = jest.spyOn(wiring, 'createDebugTools').mockReturnValue(tools);
    draw(true);
    fireEvent.press(screen.getByText('frontpage'));
    // `id` comes from the route's `cmsId`, while the view's own id appears as `viewId`.
    expect(alert).toHaveBeenCalledWith(
      'Debug Info',
      'id: 42\nsource: url: /, viewId: start',
      expect.any(Array),
      undefined,
    );
    const buttons = alert.mock.calls[0]![2]!;
    expect(buttons.map((button) => button.text)).toEqual([
      'Open in Web',
      'Copy Deep Link',
      'Push Deep Link',
      'Ok',
    ]);
    // Leaves out the fourth button, `Ok`, for which no tool is expected to run.
    buttons.slice(0, 3).forEach((button) => button.onPress?.());
    expect(tools.onDebugOpenWebPress).toHaveBeenCalledTimes(1);
    expect(tools.onDebugDeepLinkPress).toHaveBeenCalledTimes(1);
    expect(tools.onDebugDeepLinkPushPress).toHaveBeenCalledTimes(1);
    // One set of tools per page, reading the page as it is now.
    expect(create).toHaveBeenCalledTimes(1);
    // Compares by identity, so a copy of the view with equal contents would fail.
    expect(create.mock.calls[0]![0].view).toBe(view);
    // Puts the real factory back, since the next test also draws with `debugApp` on.
    create.mockRestore();
    alert.mockRestore();
  });

  test('a page without a content type shows "page?"', () => {
    // This view has no route at all, so the badge needs its fallback text and the debug message
    // shows missing values as the word `undefined`.
    draw(true, { id: 'x', stage: 'full' });
    expect(screen.getByText('page?')).toBeTruthy();
    expect(debugInfoMessage({ id: 'x' })).toBe('id: undefined\nsource: url: undefined, viewId: x');
  });
});
