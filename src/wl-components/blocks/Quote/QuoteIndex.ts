export { Quote, QuoteBuilder, getQuoteModel, useQuoteDataMapper } from './Quote';
export { QuoteFragment } from './QuoteFragment';
