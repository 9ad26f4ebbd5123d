// The browser stand-in, run here with a scripted list of announced services.
import { createBrowserZeroconf, POLL_INTERVAL_MS, servicesOfType } from './index.web';

const TYPE = 'de_corvane_tv_idora';
const TV = { type: TYPE, name: 'Wohnzimmer', addresses: ['127.0.0.1'], port: 41000 };

test.each`
  case                             | answer                                                    | found
  ${'the browsed type'}            | ${{ services: [TV] }}                                     | ${1}
  ${'another type'}                | ${{ services: [{ ...TV, type: 'de_delmor_tv_idora' }] }}  | ${0}
  ${'a port as text'}              | ${{ services: [{ ...TV, port: '41000' }] }}               | ${0}
  ${'no address'}                  | ${{ services: [{ ...TV, addresses: [] }] }}               | ${0}
  ${'a non-text address left out'} | ${{ services: [{ ...TV, addresses: [7, '127.0.0.1'] }] }} | ${1}
  ${'no name'}                     | ${{ services: [{ ...TV, name: undefined }] }}             | ${0}
  ${'no list'}                     | ${{ services: 'all' }}                                    | ${0}
  ${'a bare list'}                 | ${[TV]}                                                   | ${0}
  ${'nothing'}                     | ${null}                                                   | ${0}
`('$case gives $found service(s)', ({ answer, found }) => {
  expect(servicesOfType(answer, TYPE)).toHaveLength(found);
});

test('while scanning each service is reported once; a failed poll is an error; stop ends polling', async () => {
  jest.useFakeTimers();
  // One answer per poll, in order: the TV, a 503, then the same TV with a second one. Later polls
  // get `{}`, which holds no services and adds nothing to `seen`.
  const answers: Array<() => Promise<unknown>> = [
    async () => ({ ok: true, json: async () => ({ services: [TV] }) }),
    async () => ({ ok: false, status: 503 }),
    async () => ({ ok: true, json: async () => ({ services: [TV, { ...TV, name: 'Küche', port: 41001 }] }) }),
  ];
  const fetchImpl = jest.fn(() =>
    (answers.shift() ?? (async () => ({ ok: true, json: async () => ({}) })))(),
  );
  const discovery = createBrowserZeroconf('http://127.0.0.1:4000/tv-discovery/services', fetchImpl as never);
  const seen: string[] = [];
  discovery.on('resolved', (service) => void seen.push(`${service.name}:${service.port}`));
  discovery.on('error', (error) => void seen.push(`error ${error.message}`));
  discovery.on('stop', () => void seen.push('stop'));
  discovery.scan(TYPE, 'tcp', '');
  // The async form lets promise callbacks run between timers. That matters because `poll` sets its
  // next timer only after the request has settled; the first poll starts inside `scan` itself,
  // without waiting an interval.
  for (let i = 0; i < 3; i += 1) await jest.advanceTimersByTimeAsync(POLL_INTERVAL_MS);
  discovery.stop();
  // Counted after `stop`, so a timer that outlived it would show as extra calls during the five
  // further intervals.
  const polls = fetchImpl.mock.calls.length;
  await jest.advanceTimersByTimeAsync(POLL_INTERVAL_MS * 5);
  expect(fetchImpl).toHaveBeenCalledTimes(polls);
  // Wohnzimmer is in the first and third answers but appears once, as its name, first address and
  // port are already in the scan's `seen` set. Küche after the error shows that a failed poll does
  // not end the scan.
  expect(seen).toEqual(['Wohnzimmer:41000', 'error status 503', 'Küche:41001', 'stop']);
  jest.useRealTimers();
});

test('without a discovery address nothing is polled', () => {
  const fetchImpl = jest.fn();
  // With no address, `scan` returns before it stores a scan or emits `start`, so no timer is set
  // either.
  createBrowserZeroconf(undefined, fetchImpl as never).scan(TYPE, 'tcp', '');
  expect(fetchImpl).not.toHaveBeenCalled();
});
