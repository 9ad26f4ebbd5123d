/** Test support: a fan-area page in a real stack navigator, with a store and a fake white-label API. */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import type { UnknownAction } from 'redux';
import { makeFakeFetch, type FakeHandler } from '../../../../quillon-core/graphql/testing/fakeFetch';
import { createStoreInstanceWithCombinedReducers } from '../../../../quillon-core/store';
import { MockProvider } from '../../../../sample-data/mockQueries';
import type { CannedRecord } from '../../../../sample-data/sampleLink';
import { bindAppStore } from '../../../store/appStoreBinding';
import { Page } from '../Page';
import type { PageVariantRouteParams } from '../routes';
import { provideComponents } from '../../registry/componentTable';
import { wlComponents } from '../../registry/wlComponents';

// Pages draw their blocks from the table, which the app's roots hand in.
provideComponents(wlComponents);

const Stack = createStackNavigator();

function snackbarReducer(state = { isVisible: false, message: '' }, action: UnknownAction) {
  if (action.type === 'TEST_SNACKBAR') return action.payload as typeof state;
  return state;
}

function Elsewhere(): React.JSX.Element {
  return <Text>Woanders</Text>;
}

export interface PageHarnessOptions {
  params: PageVariantRouteParams;
  answer?: FakeHandler;
  site?: string;
  withMockData?: boolean;
  /** With the sample data on: the mocked provider's records (the sample data's own when not given). */
  records?: readonly CannedRecord[];
}

export function renderPage({
  params,
  answer,
  site = 'corvane.de.mobile',
  withMockData = false,
  records,
}: PageHarnessOptions) {
  const fake = makeFakeFetch(answer ?? (() => ({ body: { data: { MobilePage: null } } })));
  (globalThis as { fetch: typeof fetch }).fetch = fake.fetch;
  const wrapper = createStoreInstanceWithCombinedReducers(false, [], { snackbarReducer });
  const store = wrapper.initStore({ quillonCore: { site, features: { withMockData } } });
  bindAppStore(wrapper);
  const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
  const stack = (
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen
          name={params.pageVariant ?? 'FULL_SCREEN_PAGE'}
          component={Page}
          initialParams={params}
        />
        <Stack.Screen name="Elsewhere" component={Elsewhere} />
      </Stack.Navigator>
    </NavigationContainer>
  );
  const screen = render(
    <Provider store={store}>
      {withMockData ? <MockProvider records={records}>{stack}</MockProvider> : stack}
    </Provider>,
  );
  return {
    screen,
    store,
    navigation,
    requests: fake.requests,
    operations: () => fake.requests.map((request) => request.operation.operationName),
    showSnackbar: (isVisible: boolean, message = 'Danke!') =>
      store.dispatch({ type: 'TEST_SNACKBAR', payload: { isVisible, message } }),
  };
}

/** A `MobilePage` answer with `count` quote blocks and the given extras. */
export function mobilePageAnswer(fields: Record<string, unknown> = {}, count = 2) {
  return {
    data: {
      MobilePage: {
        __typename: 'MobilePage',
        id: 'page',
        title: 'The Velvet Stage',
        tracking: {
          __typename: 'Tracking',
          screenName: 'velvet-home',
          showTitle: 'The Velvet Stage',
          cheerdeckPageType: 'home',
        },
        header: { __typename: 'DefaultHeader', id: 'h' },
        styles: { __typename: 'Styles', theme: 'default' },
        areas: {
          __typename: 'Areas',
          footer: { __typename: 'Connection', edges: [] },
          main: {
            __typename: 'Connection',
            totalCount: count,
            // Blocks the page tests replace by `familyStandIn`, found by their type.
            edges: Array.from({ length: count }, (_, index) => ({
              __typename: 'Edge',
              node: { __typename: 'HotseatTeaser', id: `q${index}`, title: null, text: `Zitat ${index}` },
            })),
          },
        },
        ...fields,
      },
    },
  };
}

/** A `MobilePage` answer whose main area holds one `Quote` block per text. */
export function quotePageAnswer(texts: readonly string[]) {
  return mobilePageAnswer(
    {
      areas: {
        __typename: 'Areas',
        footer: { __typename: 'Connection', edges: [] },
        main: {
          __typename: 'Connection',
          totalCount: texts.length,
          edges: texts.map((text, index) => ({ node: { __typename: 'Quote', id: `q${index}`, text } })),
        },
      },
    },
    0,
  );
}
