/*
 * Checks how prompt requests travel from showOnHost, a plain function outside React, to the
 * mounted host and back through the request's callbacks. The first test depends on no host being
 * mounted; the second mounts one and answers two queued requests in order.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { TextPromptHost, showOnHost } from './host';
import type { TextPromptRequest } from './types';

const request = (
  title: string,
  defaultValue = '',
): TextPromptRequest & { onCancel: jest.Mock; onAccept: jest.Mock } => ({
  title,
  defaultValue,
  cancelText: 'Cancel',
  acceptText: 'OK',
  onCancel: jest.fn(),
  onAccept: jest.fn(),
});

test('without a host a prompt counts as cancelled', () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const first = request('Erste');
  showOnHost(first);
  expect(first.onCancel).toHaveBeenCalledTimes(1);
});

test('the host shows prompts one at a time, each with its own start text; only the buttons close them', () => {
  render(<TextPromptHost />);
  const first = request('Erste', 'vtx2corvane://');
  const second = request('Zweite', 'zwei');
  // Both requests update the host's state from outside React, so act applies them before the
  // screen is read.
  act(() => {
    showOnHost(first);
    showOnHost(second);
  });
  expect(screen.getByText('Erste')).toBeTruthy();
  expect(screen.getByTestId('prompt-input').props.value).toBe('vtx2corvane://');
  fireEvent.changeText(screen.getByTestId('prompt-input'), 'vtx2corvane://shows');
  fireEvent.press(screen.getByText('OK'));
  expect(first.onAccept).toHaveBeenCalledWith('vtx2corvane://shows');

  expect(screen.getByText('Zweite')).toBeTruthy();
  // The second prompt has a new key and is mounted afresh, so the text typed into the first does
  // not carry over.
  expect(screen.getByTestId('prompt-input').props.value).toBe('zwei');
  fireEvent.press(screen.getByText('Cancel'));
  expect(second.onCancel).toHaveBeenCalledTimes(1);
  expect(second.onAccept).not.toHaveBeenCalled();
  // With the queue empty the host draws nothing.
  expect(screen.queryByTestId('prompt')).toBeNull();
});
