import type React from 'react';
import type { ContentTeaserInputs } from './contentTeaserModel';
import { ContentTeaserBuilder } from './ContentTeaserBuilder';

/** The block `ContentTeaser`: an editorial card that links to another page. */
export function ContentTeaser(props: ContentTeaserInputs): React.JSX.Element {
  return <ContentTeaserBuilder {...props} />;
}
