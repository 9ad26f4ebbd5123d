/**
 * The operations' hooks. Each runs its document through the white-label client (or the client a
 * provider above puts in its place, `clientContext`) and adds nothing of
 * its own: fetch and error policies, retries and error drawing are the callers' choice.
 */
import type { OperationVariables } from '@apollo/client';
import { useLazyQuery, useMutation, useQuery, useSubscription } from '@apollo/client/react';
import { useCallback, useMemo } from 'react';
import { useSiteConfig } from '../../hooks/storeHooks';
import { brandAndCountryOf } from './brandAndCountry';
import { useWhiteLabelClient } from './clientContext';
import {
  CreateBattleVoteDocument,
  CreateVoteDocument,
  CreateVotesDocument,
  DetailPageDataDocument,
  GetVotingsDocument,
  GuessDocument,
  MobilePageDocument,
  PaginatedTimelineDocument,
  RaffleVoteDocument,
  SearchQueryDocument,
  SingleComponentPageDocument,
  VotingSubscriptionDocument,
} from './documents';

/** An answer of the white-label API as it arrives: read defensively by the callers' models. */
export type WlData = Record<string, unknown>;
type Vars = OperationVariables;

type QueryOptions = Omit<useQuery.Options<WlData, Vars>, 'client'>;
type LazyOptions = Omit<useLazyQuery.Options<WlData, Vars>, 'client'>;
type MutationOptions = Omit<useMutation.Options<WlData, Vars>, 'client'>;
type SubscriptionOptions = Omit<useSubscription.Options<WlData, Vars>, 'client'>;

export const useMobilePageQuery = (options?: QueryOptions) =>
  useQuery<WlData, Vars>(MobilePageDocument, { ...options, client: useWhiteLabelClient() });

export const useSingleComponentPageQuery = (options?: QueryOptions) =>
  useQuery<WlData, Vars>(SingleComponentPageDocument, { ...options, client: useWhiteLabelClient() });

export const usePaginatedTimelineLazyQuery = (options?: LazyOptions) =>
  useLazyQuery<WlData, Vars>(PaginatedTimelineDocument, { ...options, client: useWhiteLabelClient() });

export const useSearchQueryLazyQuery = (options?: LazyOptions) =>
  useLazyQuery<WlData, Vars>(SearchQueryDocument, { ...options, client: useWhiteLabelClient() });

export const useGetVotingsQuery = (options?: QueryOptions) =>
  useQuery<WlData, Vars>(GetVotingsDocument, { ...options, client: useWhiteLabelClient() });

export const useVotingSubscriptionSubscription = (options?: SubscriptionOptions) =>
  useSubscription<WlData, Vars>(VotingSubscriptionDocument, { ...options, client: useWhiteLabelClient() });

export const useCreateBattleVoteMutation = (options?: MutationOptions) =>
  useMutation<WlData, Vars>(CreateBattleVoteDocument, { ...options, client: useWhiteLabelClient() });

export const useCreateVoteMutation = (options?: MutationOptions) =>
  useMutation<WlData, Vars>(CreateVoteDocument, { ...options, client: useWhiteLabelClient() });

export const useCreateVotesMutation = (options?: MutationOptions) =>
  useMutation<WlData, Vars>(CreateVotesDocument, { ...options, client: useWhiteLabelClient() });

/** The generated guess hook; the guessing family's own `useGuessMutation` wraps it. */
export const useGuessMutation = (options?: MutationOptions) =>
  useMutation<WlData, Vars>(GuessDocument, { ...options, client: useWhiteLabelClient() });

export const useRaffleVoteMutation = (options?: MutationOptions) =>
  useMutation<WlData, Vars>(RaffleVoteDocument, { ...options, client: useWhiteLabelClient() });

export const useDetailPageDataQuery = (options?: QueryOptions) =>
  useQuery<WlData, Vars>(DetailPageDataDocument, { ...options, client: useWhiteLabelClient() });

/** The start page's fan lane: the "/home" page of the current site, loaded when asked. */
export function useCheerdeckLaneDataFetcher() {
  const siteConfig = useSiteConfig();
  const variables = useMemo(
    () => ({ url: '/home', ...brandAndCountryOf(siteConfig as { siteName?: unknown; country?: unknown }) }),
    [siteConfig],
  );
  const [run, { loading, data, error }] = useLazyQuery<WlData, Vars>(MobilePageDocument, {
    client: useWhiteLabelClient(),
  });
  const fetchLanes = useCallback(() => {
    void run({ variables }).catch(() => undefined);
  }, [run, variables]);
  return { fetchLanes, loading, data, error };
}
