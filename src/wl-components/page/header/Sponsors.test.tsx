import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { logger } from '../../../../quillon-core/utils/logger';
import { Sponsors } from './Sponsors';

let errors: jest.SpyInstance;
beforeEach(() => {
  (Linking.openURL as jest.Mock).mockReset().mockResolvedValue(true);
  errors = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

test.each([
  ['a web address opens outside', 'https://brause.test/aktion', ['https://brause.test/aktion'], false],
  ['a script address is never opened', 'javascript:alert(1)', [], true],
  ['an app path is not a sponsor page', '/tv/x', [], true],
  ['no address', null, [], true],
])('%s', async (_case, targetUrl, opened, logged) => {
  render(<Sponsors sponsors={[{ name: 'Brause', imageUrl: 'https://img.test/b', targetUrl }]} />);
  expect(screen.getByText('Präsentiert von')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Präsentiert von Brause' }));
  await Promise.resolve();
  expect((Linking.openURL as jest.Mock).mock.calls.map(([url]) => url)).toEqual(opened);
  expect(errors.mock.calls.some((call) => call.includes('Sponsor url error: '))).toBe(logged);
});

test('a failing open is logged; no sponsors draw nothing', async () => {
  (Linking.openURL as jest.Mock).mockRejectedValueOnce(new Error('kein Browser'));
  const { rerender } = render(
    <Sponsors sponsors={[{ imageUrl: 'https://img.test/b', targetUrl: 'https://brause.test' }]} />,
  );
  fireEvent.press(screen.getByTestId('Sponsor/Pressable'));
  await Promise.resolve();
  await Promise.resolve();
  expect(errors).toHaveBeenCalledWith(expect.anything(), 'Sponsor url error: ', new Error('kein Browser'));
  rerender(<Sponsors sponsors={[]} />);
  expect(screen.queryByText('Präsentiert von')).toBeNull();
});
