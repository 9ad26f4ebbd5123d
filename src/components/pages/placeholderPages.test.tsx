/*
 * Asks the router for the page of three settings addresses and renders each with the same small
 * view. Every page must show its own name as a heading and also the title held in the view.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { makeStore, testContext, WithPage } from '../__fixtures__/renderer';
import { pageComponentFor } from './router';

// Pages whose own screens come later name themselves, over whatever the view holds.
test.each([
  ['the Service tab', '/settings', 'frontpage', 'Service'],
  ['the features page', '/settings/features', 'frontpage', 'Features'],
  ['the environment page', '/settings/environment', 'frontpage', 'Umgebung'],
])('%s names its page and the view title', (_case, url, contentType, name) => {
  // All rows share one content type, so the address alone has to lead to the right page.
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
  // Searching by role makes sure the name is a heading, not just text somewhere on the page.
  expect(screen.getByRole('heading', { name })).toBeTruthy();
  expect(screen.getByText('Vom Server')).toBeTruthy();
});
