/**
 * Test support: the development backend's schema of the content API, and a check of a query or
 * fragment text against it. Kept out of the app bundle; only tests import it.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import {
  buildSchema,
  parse,
  specifiedRules,
  validate,
  NoUnusedFragmentsRule,
  type GraphQLError,
} from 'graphql';

export const contentSchema = buildSchema(
  readFileSync(path.join(__dirname, '..', '..', 'dev-backend', 'schema.graphql'), 'utf8'),
);

/** The messages of every error a document text has against the schema (empty when it is valid). */
export function schemaErrors(text: string, { allowUnusedFragments = false } = {}): string[] {
  let errors: readonly GraphQLError[];
  try {
    const rules = allowUnusedFragments
      ? specifiedRules.filter((rule) => rule !== NoUnusedFragmentsRule)
      : specifiedRules;
    errors = validate(contentSchema, parse(text), rules);
  } catch (error) {
    return [String(error)];
  }
  return errors.map((error) => error.message);
}

/** Fragment references ("...Name", not "... on Type") left in a text. */
export function unresolvedReferences(text: string): string[] {
  return [...text.matchAll(/\.\.\.([_A-Za-z]\w*)/g)].map((match) => match[1] ?? '');
}
