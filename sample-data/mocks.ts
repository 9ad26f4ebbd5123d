/**
 * Every canned record, built once at load: the record sets joined in order, each as often as its
 * combinations may answer while one provider lives (a record answers once).
 */
import type { CannedRecord } from './sampleLink';

/** Each set with its number of copies, in the order the pool holds them. */
export const cannedSets: ReadonlyArray<
  readonly [name: string, set: readonly CannedRecord[], copies: number]
> = [];

export const mocks: readonly CannedRecord[] = cannedSets.flatMap(([, set, copies]) =>
  Array.from({ length: copies }, () => set).flat(),
);
