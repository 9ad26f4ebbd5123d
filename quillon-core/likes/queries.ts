/*
 * Sends or removes a user's like for a candidate as a GraphQL mutation; both functions hand their
 * text and variables to the shared query function and return its promise untyped.
 */
import { query } from '../graphql/textClient';

export const SEND_LIKE_MUTATION = `mutation sendLike($domain: String!, $candidateId: String!, $userId: String!) {
  postLike(domain: $domain, candidateId: $candidateId, userId: $userId)
}`;

export const REMOVE_LIKE_MUTATION = `mutation removeLike($domain: String!, $candidateId: String!, $userId: String!) {
  deleteLike(domain: $domain, candidateId: $candidateId, userId: $userId)
}`;

export function sendLikeMutation(domain: string, candidateId: string, userId: string): Promise<unknown> {
  // The third argument holds the domain alone, so likes for two candidates share it.
  return query(SEND_LIKE_MUTATION, { domain, candidateId, userId }, `add-like/${domain}`, true);
}

export function removeLikeMutation(domain: string, candidateId: string, userId: string): Promise<unknown> {
  return query(REMOVE_LIKE_MUTATION, { domain, candidateId, userId }, `remove-like/${domain}`, true);
}
