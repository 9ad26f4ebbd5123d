/**
 * The show's candidate list from the local content API: every candidate with a thread, each thread
 * one the local comment service holds, and the candidate page naming the same thread.
 */
import { print } from 'graphql';
import { startBackend, type Loose, type TestBackend } from '../../../../dev-backend/testing';
import { CANDIDATES_LIST } from '../queries';
import { candidateEntriesOf, entryOfThread } from './rules';

/**
 * Assigned in `beforeAll`, so it can be read inside tests and hooks but not while the file loads.
 */
let backend: TestBackend & { comments: Loose };

beforeAll(async () => {
  backend = (await startBackend()) as typeof backend;
});
// The `?.` covers a failed start: this hook still runs then, with `backend` undefined.
afterAll(() => backend?.close());

test('the overview’s candidates carry the comment service’s threads, whole numbers all', async () => {
  const { status, body } = await backend.post(print(CANDIDATES_LIST), { domain: 'corvane.de.mobile' });
  expect(status).toBe(200);
  const entries = candidateEntriesOf(body.data);
  // Thread id to title, as the comment service itself holds them, to check the content API's ids
  // against.
  const threads = new Map<string, string>(backend.comments.threads().map((t: Loose) => [t.id, t.title]));
  expect(entries.map((entry) => [entry.headline, entry.candidate.threadId])).toEqual([
    ['Das Einhorn', '8105'],
    ['Das Küken', '8106'],
    ['Die Zwillinge', '8107'],
    ['Der Fuchs', '8108'],
    ['Der Igel', '8109'],
    ['Das Türchen', '8110'],
    ['Die Moderatorin', '8111'],
    ['Der Grillmeister', '8112'],
    ['Die Rennfahrerin', '8113'],
    ['Der Pfau', '8101'],
    ['Das Chamäleon', '8102'],
    ['Der Drache', '8103'],
    ['Die Eule', '8104'],
  ]);
  // An id the service does not know gives undefined here and fails, as does a thread titled after
  // another candidate.
  for (const entry of entries) expect(threads.get(entry.candidate.threadId)).toBe(entry.headline);
  // Leading zeros do not matter: "008101" and "8101" both read as 8101.
  expect(entryOfThread(entries, '008101')?.headline).toBe('Der Pfau');
});

test('a candidate page names the thread its overview entry names', async () => {
  const { body } = await backend.post(
    `query($url: String!) { site(domain: "corvane.de.mobile") { path(url: $url) { page { ... on CandidatePage { threadId } } } } }`,
    { url: '/channel/5959547/candidate/einhorn' },
  );
  // 8105 is also the id the list test expects for "Das Einhorn", which ties page and overview
  // together.
  expect((body.data as Loose).site.path.page.threadId).toBe('8105');
});
