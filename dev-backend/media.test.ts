/**
 * Starts the whole backend once on a free port and sends it real HTTP requests, so that routing,
 * headers and bodies are checked together. The clip tests compare status, length and content-range
 * with the size of the clip the server has loaded. The ad-schedule test also reads the log: the
 * backend's log callback pushes into one shared array, which that test empties first so that its
 * indexes count its own requests.
 */
const { startDevBackend } = require('./app.cjs') as {
  startDevBackend(options: { port: number; log(line: string): void }): Promise<{
    url: string;
    close(): Promise<void>;
  }>;
};
/**
 * Read while the file loads, because the test tables below need the number before beforeAll has
 * run. Taken from the module itself, it still fits when the clip is recorded anew.
 */
const { CLIP_SIZE } = require('./media.cjs') as { CLIP_SIZE: number };

let backend: { url: string; close(): Promise<void> };
const lines: string[] = [];
beforeAll(async () => {
  backend = await startDevBackend({ port: 0, log: (line) => lines.push(line) });
});
afterAll(() => backend.close());

describe('the clip', () => {
  // Each row gives the Range header, the status and the first and last byte expected, both
  // inclusive. An end past the clip is cut to the last byte, so "bytes=10-" with size + 500 yields
  // size - 10 bytes. A header byteRange does not read gives null, hence the whole clip with 200.
  test.each([
    ['no range', undefined, 200, 0, CLIP_SIZE - 1],
    ['the first 100 bytes', 'bytes=0-99', 206, 0, 99],
    ['from byte 100 on', 'bytes=100-', 206, 100, CLIP_SIZE - 1],
    ['the last 10 bytes', 'bytes=-10', 206, CLIP_SIZE - 10, CLIP_SIZE - 1],
    ['an end past the clip', `bytes=10-${CLIP_SIZE + 500}`, 206, 10, CLIP_SIZE - 1],
    ['a range of another unit', 'items=0-1', 200, 0, CLIP_SIZE - 1],
    ['several ranges', 'bytes=0-1,5-6', 200, 0, CLIP_SIZE - 1],
  ])('%s of a vod id', async (_case, range, status, start, end) => {
    const response = await fetch(`${backend.url}/media/vod/4711`, { headers: range ? { range } : {} });
    expect(response.status).toBe(status);
    expect(response.headers.get('content-type')).toBe('video/webm');
    expect(response.headers.get('accept-ranges')).toBe('bytes');
    const body = Buffer.from(await response.arrayBuffer());
    // Both ends count, so "bytes=0-99" must bring 99 - 0 + 1 = 100 bytes.
    expect(body.length).toBe(end - start + 1);
    // A part may start in the middle of the file, so the WebM signature is looked for in whole
    // answers only.
    if (status === 206)
      expect(response.headers.get('content-range')).toBe(`bytes ${start}-${end}/${CLIP_SIZE}`);
    else expect(body.subarray(0, 4)).toEqual(Buffer.from([0x1a, 0x45, 0xdf, 0xa3])); // EBML header
  });

  // The two ways to be unsatisfiable: a start equal to the size lies one past the last byte, and
  // 20-10 starts after its end. byteRange answers false for both, which becomes 416.
  test.each([`bytes=${CLIP_SIZE}-`, 'bytes=20-10'])(
    'refuses the range %s with the clip size',
    async (range) => {
      const response = await fetch(`${backend.url}/media/live/any-id`, { headers: { range } });
      expect(response.status).toBe(416);
      expect(response.headers.get('content-range')).toBe(`bytes */${CLIP_SIZE}`);
    },
  );

  test('any id of either kind has the clip, other kinds nothing', async () => {
    for (const address of ['/media/live/24h', '/media/vod/a%20b']) {
      expect((await fetch(`${backend.url}${address}`, { method: 'HEAD' })).status).toBe(200);
    }
    expect((await fetch(`${backend.url}/media/audio/1`)).status).toBe(404);
  });
});

describe('the ad schedule', () => {
  test('answers an empty VMAP document and logs the keys in order and the content id only', async () => {
    // Emptied in place, because the log callback keeps pushing into this same array.
    lines.length = 0;
    const query =
      'idfa=SECRET-IDFA&playbackPosition=0&ppid=SECRETPPID&os=android&devicetype=phone&country=de&channelId=1&gdprConsent=SECRETTC&uncertifiedVendors=false&videoid=4711';
    const response = await fetch(`${backend.url}/mobile/v1/ads/vmap?${query}`, {
      headers: { origin: 'http://127.0.0.1:5173' },
    });
    expect(response.status).toBe(200);
    expect(response.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
    expect(await response.text()).toMatch(/<vmap:VMAP [^>]*version="1.0"><\/vmap:VMAP>/);
    expect(lines).toEqual([
      'VMAP keys=idfa,playbackPosition,ppid,os,devicetype,country,channelId,gdprConsent,uncertifiedVendors,videoid videoid=4711',
    ]);
    // Without a videoid key the log line falls back to liveid. "<" and ">" each become "?", and
    // idfa is listed as a key although its value is empty.
    await fetch(`${backend.url}/mobile/v1/ads/vmap?idfa=&liveid=${encodeURIComponent('24h<script>')}`);
    expect(lines[1]).toBe('VMAP keys=idfa,liveid liveid=24h?script?');
    expect(lines.join('\n')).not.toMatch(/SECRET/);
  });
});
