import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { makeStore, testContext, WithPage } from '../__fixtures__/renderer';
import { pageComponentFor } from './router';

// Pages whose own screens come later name themselves, over whatever the view holds.
test.each([
  ['the Live TV tab', '/livestream', 'livestream24', 'Live TV'],
  ['an event livestream', '/event', 'livestream', 'Livestream'],
])('%s names its page and the view title', (_case, url, contentType, name) => {
  const Page = pageComponentFor(url, contentType);
  render(
    <WithPage store={makeStore()}>
      <Page
        context={testContext()}
        view={{ id: 'v', page: { title: 'Vom Server' }, content: { areas: [] } }}
        dimensions={{ width: 390, height: 800 }}
        hasChannelHeader={false}
        handleScroll={() => undefined}
        isFocused
      />
    </WithPage>,
  );
  expect(screen.getByRole('heading', { name })).toBeTruthy();
  expect(screen.getByText('Vom Server')).toBeTruthy();
});
