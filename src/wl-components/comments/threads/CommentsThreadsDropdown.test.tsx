/** The threads dropdown: options from the service's threads with candidate pictures, against the local service. */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { envValue } from '../../../../qln-config/env/envConfig';
import { localSignOn, startBackend, type Loose, type TestBackend } from '../../../../dev-backend/testing';
import { GlobalContext, initialState } from '../../../context/GlobalContext';
import { systemClock } from '../../../utils/clock';
import { appLogger } from '../../utils/appLogger';
import { makeDisqusConfig } from '../disqusConfig';
import { DisqusServicesContext } from '../useDisqusApi';
import {
  CommentsThreadsDropdown,
  getCommentsThreadsDropdownModel,
  type ThreadCandidate,
} from './CommentsThreadsDropdown';

const signOn = localSignOn();
/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables only if
 * their names start with `mock`. The variable is read when `useNavigation` is called, by which
 * time it is set.
 */
const mockGoBack = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ canGoBack: () => true, goBack: mockGoBack }),
}));

let backend: TestBackend & { comments: Loose };
let makeDeps: () => Loose;

beforeAll(async () => {
  backend = (await startBackend()) as typeof backend;
  // Built only once the backend runs, because its address is not known before. Just the service
  // host is redirected, giving addresses such as `<url>/comments/api/3.0/forums/listThreads.json`;
  // every other name, the forum keys included, still comes from the environment.
  const config = makeDisqusConfig((name) =>
    name === 'DISQUS_API_URL' ? `${backend.url}/comments` : envValue(name),
  );
  makeDeps = () => ({ config, clock: systemClock, remoteAuth: signOn });
});
// The optional call covers a failed start, where `backend` was never assigned.
afterAll(() => backend?.close());

const candidate = (threadId: string | null, url: string): ThreadCandidate => ({
  threadId,
  foregroundImage: { url },
});

// The expected pictures follow the threads 1, 2, 3 and not the candidates. In the first case
// thread 2 has two candidates and takes `b1`, thread 1 takes `a` although it is listed last, and
// thread 3 has none.
test.each([
  [
    'the first candidate of a thread gives its picture',
    [candidate('2', 'b1'), candidate('2', 'b2'), candidate('1', 'a')],
    ['a', 'b1', undefined],
  ],
  ['no candidate: no picture', [], [undefined, undefined, undefined]],
  ['a candidate without thread matches none', [candidate(null, 'x')], [undefined, undefined, undefined]],
])('%s, in the order of the service', (_case, candidates, images) => {
  const threads = [
    { id: '1', title: 'Eins' },
    { id: '2', title: 'Zwei' },
    { id: '3', title: 'Drei' },
  ];
  const model = getCommentsThreadsDropdownModel({ threads, candidates, label: 'Wähle' });
  expect(model.threads.map((option) => [option.key, option.title, option.image])).toEqual(
    threads.map((thread, index) => [thread.id, thread.title, images[index]]),
  );
});

function mount(
  props: Partial<React.ComponentProps<typeof CommentsThreadsDropdown>>,
  loggedUser: unknown = { id: 'konto-1' },
) {
  // Rendering the same tree shape with another user keeps the dropdown mounted along with its
  // state. `signInAs` relies on this to change the user without starting from an empty list.
  const tree = (user: unknown) => (
    <DisqusServicesContext.Provider value={makeDeps}>
      <GlobalContext.Provider value={{ ...initialState, loggedUser: user }}>
        <CommentsThreadsDropdown envPrefix="CRV_VSG" label="Kandidat wählen" {...props} />
      </GlobalContext.Provider>
    </DisqusServicesContext.Provider>
  );
  const view = render(tree(loggedUser));
  return { ...view, signInAs: (user: unknown) => view.rerender(tree(user)) };
}

test('lists the forum’s threads; a choice hands the whole option to onChange', async () => {
  const onChange = jest.fn();
  const onClick = jest.fn();
  mount({ onChange, onClick, candidates: [candidate('7002', 'http://img.test/jonas.png')] });
  fireEvent.press(screen.getByText('Kandidat wählen'));
  expect(onClick).toHaveBeenCalledTimes(1);
  // The threads arrive asynchronously from the local backend, so the option has to be awaited
  // before it can be pressed.
  await screen.findByText('Die Wolke');
  fireEvent.press(screen.getByText('Die Wolke'));
  // The picture comes from the candidate whose `threadId` equals the thread's id, 7002. The match
  // is partial, so the option may carry further fields of the thread.
  expect(onChange).toHaveBeenCalledWith(
    expect.objectContaining({
      id: '7002',
      key: '7002',
      title: 'Die Wolke',
      image: 'http://img.test/jonas.png',
      forum: 'crv-vsg-dev',
    }),
  );
});

test('a failed load keeps the list it had; a new user loads again', async () => {
  const log = jest.spyOn(appLogger, 'error').mockImplementation(() => undefined);
  const { signInAs } = mount({});
  fireEvent.press(screen.getByText('Kandidat wählen'));
  await screen.findByText('Der Kranich');
  // Set up only after the first list is on screen; earlier, the initial load could use up the
  // failure and there would be no list to keep.
  backend.comments.failNext('forums/listThreads.json', 'status');
  signInAs({ id: 'konto-2' });
  // The logged error marks the end of the failed load. Without this wait the check below would
  // pass trivially, since the old list is still shown while the request is out.
  await waitFor(() =>
    expect(log).toHaveBeenCalledWith(
      'Error while fetching comments. Error: ',
      expect.stringContaining('-> 500'),
    ),
  );
  expect(screen.getByText('Der Kranich')).toBeTruthy();
  log.mockRestore();
});

test('no forum prefix: nothing drawn and the screen is left, after drawing', () => {
  const log = jest.spyOn(appLogger, 'error').mockImplementation(() => undefined);
  mount({ envPrefix: '' });
  expect(screen.queryByText('Kandidat wählen')).toBeNull();
  // Checked right after `mount` without waiting: `render` runs inside `act`, which flushes effects
  // before it returns. The mock is shared by the whole file and not cleared here, so the count of
  // one also needs the earlier tests not to go back, unless the Jest configuration resets mocks.
  expect(mockGoBack).toHaveBeenCalledTimes(1);
  log.mockRestore();
});
