/*
 * Takes one wrapped component through a failed load, a successful one and a mount after the code
 * has arrived. The steps share the load mock and the state loadedOnMount keeps between mounts, so
 * their order matters.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { logger } from '../../../quillon-core/utils/logger';
import { loadedOnMount } from './loadedOnMount';

const Part = ({ label }: { label: string }) => <Text>{label}</Text>;

test('a failed load draws nothing and tells the caller; the next mount loads again and draws', async () => {
  const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  const load = jest
    .fn<Promise<typeof Part>, []>()
    .mockRejectedValueOnce(new Error('chunk missing'))
    .mockResolvedValue(Part);
  const Loaded = loadedOnMount('The part', load);
  const onLoadFailure = jest.fn();

  const first = render(<Loaded label="da" onLoadFailure={onLoadFailure} />);
  await waitFor(() => expect(onLoadFailure).toHaveBeenCalledTimes(1));
  expect(screen.toJSON()).toBeNull();
  expect(warn).toHaveBeenCalledWith(expect.anything(), 'The part could not be loaded', expect.any(Error));
  // A mounted part does not try again by itself; the next mount calls load anew.
  first.unmount();

  render(<Loaded label="da" onLoadFailure={onLoadFailure} />);
  await screen.findByText('da');
  // Once there, a new mount draws at once without loading again.
  render(<Loaded label="wieder" />);
  // Found without waiting, since the component is already there for the first render.
  expect(screen.getByText('wieder')).toBeTruthy();
  // One rejected and one resolved call; the third mount added none.
  expect(load).toHaveBeenCalledTimes(2);
  expect(onLoadFailure).toHaveBeenCalledTimes(1);
  warn.mockRestore();
});
