/**
 * Per-site style sheets for the classic screens. Base styles name a site-dependent value with a
 * `styleVar` marker; `forContext` replaces every marker with the value of the context's site.
 */
import {
  defaultStyleVariables,
  siteStyleVariables,
  type StyleVariableName,
  type StyleVariables,
} from './styleVariables';

export class StyleVar {
  constructor(readonly name: StyleVariableName) {}
}

/** A marker for the site's value of one style variable. */
export function styleVar(name: StyleVariableName): StyleVar {
  return new StyleVar(name);
}

/** The base styles with every marker replaced by the variable's value. */
export type ResolvedStyles<T> = T extends StyleVar
  ? string
  : T extends readonly (infer E)[]
    ? ResolvedStyles<E>[]
    : T extends object
      ? { [K in keyof T]: ResolvedStyles<T[K]> }
      : T;

/** What of an app context decides the styles: its site key ("corvane.de.mobile"). */
export interface StyleContext {
  site?: string | null;
}

const brandOf = (context: StyleContext | null | undefined): string =>
  (context?.site ?? '').split('.')[0] ?? '';

const variablesCache = new Map<string, StyleVariables>();

/** The style variables of the context's site: the defaults with its brand's overrides over them. */
function variablesFor(context: StyleContext | null | undefined): StyleVariables {
  const brand = brandOf(context);
  let variables = variablesCache.get(brand);
  if (!variables) {
    const overrides = Object.prototype.hasOwnProperty.call(siteStyleVariables, brand)
      ? siteStyleVariables[brand as keyof typeof siteStyleVariables]
      : {};
    variables = { ...defaultStyleVariables, ...overrides };
    variablesCache.set(brand, variables);
  }
  return variables;
}

function resolve(value: unknown, variables: StyleVariables): unknown {
  if (value instanceof StyleVar) return variables[value.name];
  if (Array.isArray(value)) return value.map((item) => resolve(item, variables));
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, resolve(item, variables)]));
  }
  return value;
}

export class StyleSheetResolver<T extends object> {
  private readonly sheets = new Map<string, ResolvedStyles<T>>();

  constructor(private readonly baseStyles: T) {}

  /** The style sheet of the context's site, made once per site key. */
  forContext(context: StyleContext | null | undefined): ResolvedStyles<T> {
    const key = context?.site ?? '';
    let sheet = this.sheets.get(key);
    if (!sheet) {
      sheet = resolve(this.baseStyles, variablesFor(context)) as ResolvedStyles<T>;
      this.sheets.set(key, sheet);
    }
    return sheet;
  }

  /** The style variables of the context's site. */
  variablesForContext(context: StyleContext | null | undefined): StyleVariables {
    return variablesFor(context);
  }

  /** The same, for code that has no base styles of its own. */
  static variablesForContext(context: StyleContext | null | undefined): StyleVariables {
    return variablesFor(context);
  }
}
