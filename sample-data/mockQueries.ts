/** What the white-label page code takes of the sample data. */
export { MockProvider } from './MockProvider';
export { useMockCustomFullScreenPageQuery, useMockDataFetcher } from './cannedFetches';
export { MockCustomFullScreenPageQuery, MockPageQuery } from './documents';
