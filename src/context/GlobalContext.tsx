/**
 * App-wide UI state that is not in the store: the fan areas' comment-list options, candidates and
 * comment-service user, the signed-in comment user, the channel header's animated value and the
 * page screens' navigation handle. `changeState` merges one level deep.
 */
import React from 'react';

export type ChangeState = (partial: Partial<GlobalState>, callback?: () => void) => void;

export interface HouseWatchState {
  commentListOptions: { selectedFilters: Record<string, unknown>; selectedSorts: Record<string, unknown> };
  candidates: unknown[];
  disqusUser: unknown;
}

export interface GlobalState {
  houseWatch: HouseWatchState;
  loggedUser: unknown;
  changeState: ChangeState;
  animatedValueChannelHeader: unknown;
  /** Written by the page screens and the comment code through `changeState`. */
  goToApi?: unknown;
  goFrom?: Record<string, unknown>;
  disqusUser?: unknown;
  [field: string]: unknown;
}

export const initialState: GlobalState = {
  houseWatch: {
    commentListOptions: { selectedFilters: {}, selectedSorts: {} },
    candidates: [],
    disqusUser: null,
  },
  loggedUser: null,
  changeState: () => ({}),
  animatedValueChannelHeader: () => ({}),
};

export const GlobalContext = React.createContext<GlobalState>(initialState);

export class GlobalContextProvider extends React.Component<{ children?: React.ReactNode }, GlobalState> {
  /**
   * Bound, so it can be passed around. The provider's own method stays in the value whatever the
   * partial holds: the logout reset passes `initialState`, whose `changeState` does nothing.
   */
  changeState: ChangeState = (partial, callback) => {
    this.setState({ ...partial, changeState: this.changeState } as GlobalState, callback);
  };

  override state: GlobalState = { ...initialState, changeState: this.changeState };

  override render(): React.ReactNode {
    return <GlobalContext.Provider value={this.state}>{this.props.children}</GlobalContext.Provider>;
  }
}
