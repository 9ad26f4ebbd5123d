/** Test support: the local backend's white-label schema. Only tests import it. */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { buildSchema } from 'graphql';

export const whiteLabelSchema = buildSchema(
  readFileSync(path.join(__dirname, '..', '..', '..', '..', 'dev-backend', 'wl', 'schema.graphql'), 'utf8'),
);
