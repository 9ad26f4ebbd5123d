import type React from 'react';
import type { NewsTeaserInputs } from './newsTeaserModel';
import { NewsTeaserBuilder } from './NewsTeaserBuilder';

/** The registry entry the timeline draws for a news article. */
export function NewsTeaser(props: NewsTeaserInputs): React.JSX.Element {
  return <NewsTeaserBuilder {...props} />;
}
