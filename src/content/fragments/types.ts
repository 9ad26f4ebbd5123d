/**
 * A content fragment as the fragment store keeps it: a selection body without a `fragment` header,
 * spliced in wherever a query writes "...Name". `on` names the API type the body selects on; the store
 * never reads it, the schema check does.
 */
export interface ContentFragment {
  name: string;
  on: string;
  text: string;
}
