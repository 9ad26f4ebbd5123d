/**
 * Test harness of the show's screens: a real store with the classic slices, a content client whose
 * answers the test scripts (it records each operation's variables), and a stack in the show's
 * cheerdeck context holding the given screens.
 */
import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import type { Observable } from 'rxjs';
import { createStoreInstanceWithCombinedReducers } from '../../../../quillon-core/store';
import { bindAppStore } from '../../../store/appStoreBinding';
import { CheerDeckContextProvider } from '../../cheerdeck-core/CheerDeckContext';
import { CheerDeckContentClientContext } from '../../cheerdeck-core/CheerDeckCoreNavigator';
import { classicFanAreaReducers } from '../../cheerdeck-core/store';

/**
 * Loose stands for records whose fields the harness passes on without checking them, such as
 * operation variables and extra store slices.
 */
type Loose = Record<string, unknown>;

/**
 * `ComponentType<never>` accepts a screen whatever props it declares; the cast at `Stack.Screen`
 * below undoes the narrowing. Names must differ, because each one serves as both the React key and
 * the route name.
 */
export interface HarnessScreen {
  name: string;
  component: React.ComponentType<never>;
  options?: unknown;
  initialParams?: object;
}

/**
 * One navigator serves every call; the screens, store and client are made anew for each render.
 */
const Stack = createStackNavigator();

/**
 * The first entry of `screens` is the one the stack opens with, as no initial route is named.
 */
export function renderInVsgStack({
  screens,
  reply,
  state = {},
}: {
  screens: readonly HarnessScreen[];
  reply: (variables: Loose) => Observable<Loose>;
  /** Slices besides the core slice, whose site is corvane's. */
  state?: Loose;
}) {
  const wrapper = createStoreInstanceWithCombinedReducers(false, [], classicFanAreaReducers);
  // `state` is spread last, so a `quillonCore` key in it would replace the default core slice as a
  // whole.
  const store = wrapper.initStore({ quillonCore: { site: 'corvane.de.mobile' }, ...state });
  // Bound before the first render, so that code reaching the store through the binding meets this
  // test's store and not an earlier one.
  bindAppStore(wrapper);
  const requests: Loose[] = [];
  // A fresh client and cache for each call keep one test's answers from serving the next.
  const client = new ApolloClient({
    cache: new InMemoryCache(),
    devtools: { enabled: false },
    link: new ApolloLink((operation) => {
      // Recorded before `reply` runs, so an operation is listed even when its scripted answer
      // fails.
      requests.push(operation.variables);
      return reply(operation.variables);
    }),
  });
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();
  render(
    <Provider store={store as never}>
      <CheerDeckContentClientContext.Provider value={client}>
        <CheerDeckContextProvider value="vsg">
          <NavigationContainer ref={ref}>
            <Stack.Navigator>
              {screens.map(({ name, component, options, initialParams }) => (
                <Stack.Screen
                  key={name}
                  name={name}
                  component={component as React.ComponentType<object>}
                  options={options as StackNavigationOptions}
                  initialParams={initialParams}
                />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </CheerDeckContextProvider>
      </CheerDeckContentClientContext.Provider>
    </Provider>,
  );
  // `requests` is the live array: operations sent after this return still appear in it, in the
  // order they were sent.
  return { store, ref, requests };
}
