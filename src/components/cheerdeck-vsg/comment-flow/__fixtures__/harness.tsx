/**
 * The comment screens' test frame: a scripted comment service behind the real client, a global
 * context that merges as the app's does and can be read back, the show's context and a site.
 */
import { render } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore as createStore } from 'redux';
import { createStoreInstanceWithCombinedReducers } from '../../../../../quillon-core/store';
import { GlobalContext, initialState, type GlobalState } from '../../../../context/GlobalContext';
import { bindAppStore } from '../../../../store/appStoreBinding';
import { systemClock } from '../../../../utils/clock';
import { makeDisqusConfig } from '../../../../wl-components/comments/disqusConfig';
import { DisqusServicesContext } from '../../../../wl-components/comments/useDisqusApi';
import { snackbarReducer } from '../../../../wl-components/store/snackbar';
import { CheerDeckContextProvider } from '../../../cheerdeck-core/CheerDeckContext';
import type { CandidateEntry } from '../rules';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- answers read loosely
export type Loose = any;

export interface Answer {
  status?: number;
  body?: Loose;
  /** The network fails. */
  fails?: boolean;
  /** Held until the returned release is called. */
  held?: Promise<void>;
}

export interface Sent {
  path: string;
  params: URLSearchParams;
}

export const ENTRIES: CandidateEntry[] = [
  {
    id: 'c-pfau',
    headline: 'Der Pfau',
    picture: { url: 'https://img.test/pfau' },
    candidate: { threadId: '8101' },
  },
  { id: 'c-eule', headline: 'Die Eule', picture: null, candidate: { threadId: '42' } },
];

/** The show's key set at a scripted comment service's address. */
export const SCRIPTED_DISQUS_CONFIG = makeDisqusConfig(
  (name) =>
    ({
      DISQUS_API_URL: 'http://comments.test',
      CRV_VSG_DISQUS_FORUM: 'crv-vsg-dev',
      CRV_VSG_DISQUS_PUBLIC_KEY: 'vsg-public',
      CRV_VSG_DISQUS_API_KEY: 'vsg-public',
    })[name],
);

/** Per path, the answers in order; the last one repeats. */
export function createCommentFake() {
  const answers: Record<string, Answer[]> = {};
  const sent: Sent[] = [];
  const signOns: Loose[] = [];
  const order: string[] = [];
  const fetch = (async (address: string) => {
    const url = new URL(address);
    const path = url.pathname.replace('/api/3.0/', '');
    sent.push({ path, params: url.searchParams });
    order.push(path);
    const list = answers[path] ?? [];
    const answer = (list.length > 1 ? list.shift() : list[0]) ?? { status: 404, body: { code: 1 } };
    if (answer.held) await answer.held;
    if (answer.fails) throw new TypeError('Network request failed');
    return { status: answer.status ?? 200, json: async () => answer.body } as Response;
  }) as typeof globalThis.fetch;
  const makeDeps = () => ({
    config: SCRIPTED_DISQUS_CONFIG,
    clock: systemClock,
    fetch,
    remoteAuth: {
      valueFor: async (request: Loose) => {
        signOns.push(request);
        return `signed-for-${String(request.user.id)}`;
      },
    },
  });
  const answer = (path: string, ...list: Answer[]) => void (answers[path] = list);
  const hold = () => {
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    return { held, release };
  };
  return {
    answer,
    hold,
    sent,
    signOns,
    order,
    makeDeps,
    of: (path: string) => sent.filter((s) => s.path === path),
  };
}

export type CommentFake = ReturnType<typeof createCommentFake>;

/** The global context as the app's provider keeps it; `latest` is what the screens saw last. */
export function mountWithServices(
  element: React.ReactElement,
  fake: CommentFake,
  context: Partial<GlobalState>,
  { vsg = true }: { vsg?: boolean } = {},
) {
  const store = createStoreInstanceWithCombinedReducers();
  store.initStore({ quillonCore: { site: 'corvane.de.mobile', features: { vsg } } });
  bindAppStore(store);
  const latest: { current: GlobalState } = { current: { ...initialState, ...context } };
  function Global({ children }: { children: React.ReactNode }): React.JSX.Element {
    const [state, setState] = useState<GlobalState>(() => latest.current);
    const value: GlobalState = {
      ...state,
      changeState: (partial) => {
        // Kept also when the frame is gone, to read what a closing screen wrote.
        latest.current = { ...latest.current, ...partial };
        setState((before) => ({ ...before, ...partial }));
      },
    };
    latest.current = value;
    return <GlobalContext.Provider value={value}>{children}</GlobalContext.Provider>;
  }
  const fanStore = createStore(combineReducers({ snackbarReducer }));
  const tree = (node: React.ReactElement) => (
    <Provider store={fanStore}>
      <DisqusServicesContext.Provider value={fake.makeDeps}>
        <Global>
          <CheerDeckContextProvider value="vsg">{node}</CheerDeckContextProvider>
        </Global>
      </DisqusServicesContext.Provider>
    </Provider>
  );
  const view = render(tree(element));
  return { ...view, latest, rerenderWith: (node: React.ReactElement) => view.rerender(tree(node)) };
}
