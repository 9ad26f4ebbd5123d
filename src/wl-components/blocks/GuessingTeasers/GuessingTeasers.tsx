/**
 * The guessing teasers of a candidate. The guessing family is not built yet: until it is, this place
 * draws nothing, so the profile header keeps its shape without them.
 */
export interface GuessingTeasersProps {
  theme?: string;
  showTitle?: string;
  [field: string]: unknown;
}

export function GuessingTeasers(_props: GuessingTeasersProps): null {
  return null;
}
