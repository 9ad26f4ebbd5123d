/*
 * Draws a quote card inside a section wrapper. The block's props pass through a model function
 * that keeps the card's fields, and the builder hands them on unchanged, null included.
 */
import type React from 'react';
import { Quote as QuoteCard, SectionWrapper } from '../../../../design-system/packages/native';

export interface QuoteInputs {
  id?: string | null;
  text?: string | null;
  author?: string | null;
  align?: string | null;
  avatar?: string | null;
  elevation?: number | null;
  [field: string]: unknown;
}

export function getQuoteModel({ id, text, author, align, avatar, elevation }: QuoteInputs) {
  // Naming the fields drops whatever else the block record carries, so a new card field must be
  // added here as well as in the builder.
  return { id, text, author, align, avatar, elevation };
}

export const useQuoteDataMapper = getQuoteModel;

export function QuoteBuilder(inputs: QuoteInputs): React.JSX.Element {
  const { text, author, avatar, align, elevation } = useQuoteDataMapper(inputs);
  return (
    <SectionWrapper testID="wl-quote">
      <QuoteCard text={text} author={author} avatar={avatar} align={align} elevation={elevation} />
    </SectionWrapper>
  );
}

/** The block `Quote`. */
export function Quote(props: QuoteInputs): React.JSX.Element {
  return <QuoteBuilder {...props} />;
}
