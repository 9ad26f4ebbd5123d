import React from 'react';
import { AppRegistry } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { App } from './App';

test('the entry registers the root component under the name the native hosts use', () => {
  const spy = jest.spyOn(AppRegistry, 'registerComponent');
  require('../index');
  expect(spy).toHaveBeenCalledWith('quillonnative', expect.any(Function));
  const provider = spy.mock.calls[0]?.[1];
  expect(provider?.()).toBe(App);
});

test('the placeholder screen draws', () => {
  render(<App />);
  expect(screen.getByText('quillonnative')).toBeTruthy();
});
