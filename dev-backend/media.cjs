'use strict';
/**
 * The video services of the local backend: one recorded clip for every content id under
 * "/media/vod/<id>" and "/media/live/<id>" (with byte ranges, as video elements ask for them), and the
 * ad-schedule service "/mobile/v1/ads/vmap", which answers an empty VMAP document.
 */
const { readFileSync } = require('node:fs');
const path = require('node:path');

const CLIP = readFileSync(path.join(__dirname, 'media', 'clip.webm'));
const MEDIA_PATH = /^\/media\/(vod|live)\/([^/]+)$/;
const VMAP_PATH = '/mobile/v1/ads/vmap';
const EMPTY_VMAP =
  '<?xml version="1.0" encoding="UTF-8"?>\n<vmap:VMAP xmlns:vmap="http://www.iab.net/videosuite/vmap" version="1.0"></vmap:VMAP>\n';

/** The part of the clip a Range header asks for: {start, end} inclusive, null for all, false when unsatisfiable. */
function byteRange(header, size) {
  // A header this server does not read (another unit, several ranges) may be ignored: the whole clip.
  const match = typeof header === 'string' ? /^bytes=(\d*)-(\d*)$/.exec(header.trim()) : null;
  if (!match || (match[1] === '' && match[2] === '')) return null;
  let start;
  let end;
  if (match[1] === '') {
    // "bytes=-N": the last N bytes
    start = Math.max(0, size - Number(match[2]));
    end = size - 1;
  } else {
    start = Number(match[1]);
    end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  }
  return start <= end && start < size ? { start, end } : false;
}

/** Answers a clip request; false when the address is none of the clip addresses. */
function answerMedia(request, response, pathname, cors) {
  const match = MEDIA_PATH.exec(pathname);
  if (!match || (request.method !== 'GET' && request.method !== 'HEAD')) return false;
  const size = CLIP.length;
  const headers = {
    ...cors,
    'content-type': 'video/webm',
    'accept-ranges': 'bytes',
    'cache-control': 'no-store',
  };
  const range = byteRange(request.headers.range, size);
  if (range === false) {
    response.writeHead(416, { ...headers, 'content-range': `bytes */${size}` });
    response.end();
    return true;
  }
  const { start, end } = range ?? { start: 0, end: size - 1 };
  if (range) headers['content-range'] = `bytes ${start}-${end}/${size}`;
  headers['content-length'] = String(end - start + 1);
  response.writeHead(range ? 206 : 200, headers);
  response.end(request.method === 'HEAD' ? undefined : CLIP.subarray(start, end + 1));
  return true;
}

/** Content ids are logged, identifiers never: only the query's keys and the id go into the line. */
function vmapLogLine(url) {
  const keys = [...url.searchParams.keys()];
  const idKey = keys.includes('videoid') ? 'videoid' : 'liveid';
  const id = (url.searchParams.get(idKey) ?? '').replace(/[^\w.-]/g, '?').slice(0, 64);
  return `VMAP keys=${keys.join(',')} ${idKey}=${id}`;
}

/** Answers an ad-schedule request; false when the address is another. */
function answerVmap(request, response, url, cors, log) {
  if (url.pathname !== VMAP_PATH || (request.method !== 'GET' && request.method !== 'HEAD')) return false;
  log(vmapLogLine(url));
  response.writeHead(200, {
    ...cors,
    'content-type': 'application/xml; charset=utf-8',
    'cache-control': 'no-store',
  });
  response.end(request.method === 'HEAD' ? undefined : EMPTY_VMAP);
  return true;
}

module.exports = { answerMedia, answerVmap, byteRange, vmapLogLine, CLIP_SIZE: CLIP.length };
