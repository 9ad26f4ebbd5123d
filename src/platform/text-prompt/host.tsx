/**
 * The app's own text prompt, for platforms without a system one: the host, drawn once at the app's
 * root, shows the requests one at a time; only its buttons close a prompt.
 */
import React, { useEffect, useState } from 'react';
import { logger } from '../../../quillon-core/utils/logger';
import { Prompt } from '../../components/settings/Prompt';
import type { TextPromptRequest } from './types';

const tag = logger.makeTag('prompt', { color: 'white', background: 'dimgray' });

type Show = (request: TextPromptRequest) => void;
const hosts: Show[] = [];

/** Hands the request to the newest host; without one it counts as cancelled. */
export function showOnHost(request: TextPromptRequest): void {
  const host = hosts.at(-1);
  if (host) host(request);
  else {
    logger.warn(tag, 'No prompt host is drawn: the prompt counts as cancelled');
    request.onCancel();
  }
}

export function TextPromptHost(): React.JSX.Element | null {
  const [queue, setQueue] = useState<{ id: number; request: TextPromptRequest }[]>([]);
  useEffect(() => {
    let next = 0;
    const show: Show = (request) => setQueue((current) => [...current, { id: (next += 1), request }]);
    hosts.push(show);
    return () => {
      hosts.splice(hosts.indexOf(show), 1);
    };
  }, []);
  const first = queue[0];
  if (!first) return null;
  const current = first.request;
  const close = (then: () => void) => {
    setQueue((pending) => pending.slice(1));
    then();
  };
  return (
    <Prompt
      // A new prompt starts with its own text.
      key={first.id}
      visible
      title={current.title}
      message={current.message}
      placeholder={current.placeholder}
      defaultValue={current.defaultValue}
      textCancel={current.cancelText}
      textAccept={current.acceptText}
      onCancel={() => close(() => current.onCancel())}
      onAccept={(text) => close(() => current.onAccept(text))}
    />
  );
}
