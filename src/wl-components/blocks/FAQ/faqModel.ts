/**
 * Maps FAQ inputs to a model whose `questions` is always an array: missing, null or non-array
 * `items` become an empty one, while the entries themselves may still be null.
 */
export interface FaqInputs {
  id?: string | null;
  title?: string | null;
  subtitle?: string | null;
  items?: ReadonlyArray<{ id?: string | null; title?: string | null; text?: string | null } | null> | null;
  [field: string]: unknown;
}

export interface FaqModel {
  id?: string | null;
  title?: string | null;
  subtitle?: string | null;
  questions: NonNullable<FaqInputs['items']>;
}

export const FAQ_DEFAULT_TITLE = 'Häufig gestellte Fragen';

export function getFaqModel(inputs: FaqInputs): FaqModel {
  return {
    id: inputs.id,
    title: inputs.title,
    subtitle: inputs.subtitle,
    questions: Array.isArray(inputs.items) ? inputs.items : [],
  };
}

export const useFaqDataMapper = getFaqModel;
