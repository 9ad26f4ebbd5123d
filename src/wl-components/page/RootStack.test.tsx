/*
 * Runs the fan area's stack inside a real navigation container and store, and flips the
 * sample-data switch while two pages are open. Each source answers the same two addresses with its
 * own text, so the text on screen shows which source was read, and the number of recorded requests
 * shows whether the network was used. The steps build on each other: live page, pushed page,
 * sample data, live again.
 */
import { NavigationContainer, StackActions, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen as rendered } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { makeFakeFetch } from '../../../quillon-core/graphql/testing/fakeFetch';
import { createStoreInstanceWithCombinedReducers } from '../../../quillon-core/store';
import { bindAppStore } from '../../store/appStoreBinding';
import { setFeatures } from '../../store/siteActions';
import { RootStack } from './RootStack';

/**
 * The mock prefix is required: Jest lifts jest.mock above the imports and lets its factory use
 * only outside names that begin this way. The harness is loaded inside the function for the same
 * reason.
 */
function mockQuotePage(text: string) {
  return jest.requireActual('./testing/pageHarness').quotePageAnswer([text]);
}

jest.mock('../../../sample-data/mocks', () => {
  const { MockPageQuery } = jest.requireActual('../../../sample-data/documents');
  const record = (url: string, text: string) => ({
    request: { query: MockPageQuery, variables: { url, brand: 'corvane', country: 'de' } },
    result: mockQuotePage(text),
  });
  return { mocks: [record('/tv/x', 'Aus den Beispieldaten'), record('/tv/y', 'Beispiel, zweite Seite')] };
});

const Root = createStackNavigator();

test('switching the sample data while the stack is open rebuilds it on its first page, which fetches from the other source', async () => {
  const fake = makeFakeFetch((request) => ({
    body: mockQuotePage(
      request.operation.variables?.url === '/tv/y' ? 'Live, zweite Seite' : 'Live aus der API',
    ),
  }));
  (globalThis as { fetch: typeof fetch }).fetch = fake.fetch;
  const wrapper = createStoreInstanceWithCombinedReducers(false, [], {});
  const store = wrapper.initStore({
    quillonCore: { site: 'corvane.de.mobile', features: { withMockData: false } },
  });
  bindAppStore(wrapper);
  const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="CHEERDECK_HOME" component={RootStack} initialParams={{ url: '/tv/x' }} />
        </Root.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  expect(await rendered.findByText('Live aus der API')).toBeTruthy();
  // Puts a second page on the inner stack, so there is a remembered state that the switch has to
  // drop.
  act(() => navigation.dispatch(StackActions.push('FULL_SCREEN_PAGE', { url: '/tv/y' })));
  expect(await rendered.findByText('Live, zweite Seite')).toBeTruthy();
  expect(fake.requests).toHaveLength(2);

  // The stack draws nothing for a moment, clears its route's state and mounts anew on /tv/x. The
  // void makes the callback return nothing, so act treats it as synchronous.
  act(() => void store.dispatch(setFeatures({ withMockData: true })));
  expect(await rendered.findByText('Aus den Beispieldaten', {}, { timeout: 3000 })).toBeTruthy();
  expect(rendered.queryByText('Live, zweite Seite')).toBeNull();
  // Still the two live requests, for /tv/x and /tv/y: the sample page came without a fetch.
  expect(fake.requests).toHaveLength(2);

  // Switching back fetches the opening page again, which makes the third request; /tv/y is not
  // reopened.
  act(() => void store.dispatch(setFeatures({ withMockData: false })));
  expect(await rendered.findByText('Live aus der API')).toBeTruthy();
  expect(rendered.queryByText('Aus den Beispieldaten')).toBeNull();
  expect(fake.requests).toHaveLength(3);
});
