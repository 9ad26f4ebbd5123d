import type React from 'react';
import { useTokens } from '../theme/ThemeContext';
import { Copy } from './Copy';
import { colorOf } from './shared';

export interface ErrorProps {
  /** The message. */
  text?: string;
  testID?: string;
}

/** A small error line: `assistiveText` in colour role `error` at `full`. */
function ErrorText({ text, testID }: ErrorProps): React.JSX.Element {
  const tokens = useTokens();
  return (
    <Copy
      size="small"
      testID={testID}
      style={[tokens.typography.assistiveText, { color: colorOf(tokens, 'error', 'full', 'error') }]}
    >
      {text}
    </Copy>
  );
}

// Exported under the name the package's callers use; inside this module the global Error stays usable.
export { ErrorText as Error };
