import { useEffect, useMemo, useRef, useState } from 'react';
import type { LinkFeedback } from './routing/linkRouting';

/** How long a failed link's notice stays. */
export const LINK_NOTICE_MS = 1200;

/** What the page screen's overlay shows of a page's link feedback. */
export interface LinkFeedbackOverlayProps {
  text?: string;
  showSpinner: boolean;
  visible: boolean;
}

/** The feedback that link routing gives on one page, and the overlay that shows it. */
export function useLinkFeedback(): { feedback: LinkFeedback; overlay: LinkFeedbackOverlayProps } {
  const [loading, setLoading] = useState(false);
  const [message, setMessage] = useState<string | undefined>();
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const feedback = useMemo<LinkFeedback>(
    () => ({
      setLoading,
      showMessage: (text) => {
        clearTimeout(timer.current);
        setMessage(text);
        timer.current = setTimeout(() => setMessage(undefined), LINK_NOTICE_MS);
      },
    }),
    [],
  );
  return {
    feedback,
    overlay: {
      text: message,
      showSpinner: loading && message === undefined,
      visible: loading || message !== undefined,
    },
  };
}
