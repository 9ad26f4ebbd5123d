/*
 * Tables of addresses check how a link's text is read: its kind, query fields, last path segment,
 * deep link and dynamic-link target. Most inputs are awkward on purpose, since addresses reach the
 * app from outside and a loose reading could open a script or a foreign scheme. The functions
 * under test are pure, so the rows share no state and their order does not matter.
 */
import {
  addressKind,
  getQueryParametersFromURL,
  lastPathSegment,
  makeDeepLink,
  type AddressKind,
} from './addresses';
import { dynamicLinkTarget } from './dynamicLinks';

test.each<[string, AddressKind]>([
  ['https://www.example.de/a', 'web'],
  ['HTTP://example.de', 'web'],
  ['//example.de/a', 'web'],
  ['mailto:service@example.de', 'mail'],
  ['javascript:alert(1)', 'script'],
  ['JavaScript:alert(1)', 'script'],
  // A URL parser drops blanks in front and tabs or line breaks inside a scheme.
  ['  javascript:alert(1)', 'script'],
  ['java\tscript:alert(1)', 'script'],
  ['\njavascript:alert(1)', 'script'],
  ['vbscript:msgbox', 'script'],
  ['#anchor', 'inPage'],
  ['quillon://page', 'ownScheme'],
  ['intent://scan/#Intent;scheme=zxing;end', 'unknownScheme'],
  ['file:///etc/passwd', 'internal'],
  ['data:text/html,<script>alert(1)</script>', 'internal'],
  [' \u0001BLOB:https://example.de/1', 'internal'],
  ['content://media/external/1', 'internal'],
  ['about:blank', 'internal'],
  ['filesystem:https://example.de/temporary/x', 'internal'],
  ['vtx2corvane://channel/1', 'unknownScheme'],
  ['/tv/x', 'path'],
  ['/suche?q=a:b', 'path'],
])('%j is a %s address', (url, kind) => {
  expect(addressKind(url)).toBe(kind);
});

// Values stay encoded ("%2Ftv", "a+b"), and only the first "?" and each pair's first "=" split, so
// "x=1?y=2" is one field.
test.each<[string, Record<string, string>]>([
  ['/a', {}],
  ['/a?', {}],
  ['/a?product=5&x=1', { product: '5', x: '1' }],
  ['/a?flag&b=', { flag: '', b: '' }],
  ['/a?x=1=2', { x: '1=2' }],
  ['/a?x=%2Ftv&y=a+b', { x: '%2Ftv', y: 'a+b' }],
  ['/a?x=1#part=2', { x: '1' }],
  ['/a?x=1?y=2', { x: '1?y=2' }],
])('getQueryParametersFromURL(%j)', (url, fields) => {
  expect(getQueryParametersFromURL(url)).toEqual(fields);
});

test('a query field named "__proto__" stays a field and changes no prototype', () => {
  const fields = getQueryParametersFromURL('/a?__proto__=x&product=1');
  // Plain assignment to "__proto__" would lose the key.
  expect(Object.keys(fields)).toEqual(['__proto__', 'product']);
  expect(Object.getPrototypeOf(fields)).toBe(Object.prototype);
});

test.each([
  ['/video/123', '123'],
  ['/video/123/', '123'],
  ['/video/123?autoplay=1', '123'],
])('the last path segment of %j is %j', (url, segment) => {
  expect(lastPathSegment(url)).toBe(segment);
});

// The brand is the site key up to its first point; "/" leaves nothing after "://".
test.each([
  ['/channel/1', 'corvane.de.mobile', 'vtx2corvane://channel/1'],
  ['/', 'nordikafacts.ch.mobile', 'vtx2nordikafacts://'],
])('makeDeepLink(%j) on %s', (path, site, link) => {
  expect(makeDeepLink(path, site)).toBe(link);
});

// "appPage=" is searched for first, even inside a nested link. "javascript:alert(1)//tv/" contains
// "/tv/" yet leads nowhere, because its kind is script.
test.each([
  [
    'https://x.page.link/?link=https://www.corvane.de/?appPage=VSG_START',
    { kind: 'route', name: 'VSG_START' },
  ],
  ['https://x.page.link/?appPage=SEASONTALKS&utm=push', { kind: 'route', name: 'SEASONTALKS' }],
  ['https://x.page.link/?appPage=QBT_START#top', { kind: 'route', name: 'QBT_START' }],
  ['https://x.page.link/?appPage=/tv/x', { kind: 'whiteLabel', url: '/tv/x' }],
  [
    'https://x.page.link/?appPage=https://www.corvane.de/tv/x',
    { kind: 'whiteLabel', url: 'https://www.corvane.de/tv/x' },
  ],
  ['https://x.page.link/?appPage=javascript:alert(1)//tv/', null],
  ['https://x.page.link/?appPage=', null],
  ['https://x.page.link/?page=VSG_START', null],
  ['/tv?product=101', { kind: 'address', url: '/tv?product=101' }],
  ['/?appPage=VSG_START', { kind: 'route', name: 'VSG_START' }],
  ['/', null],
  ['//elsewhere.example/tv?product=1', null],
  ['javascript:alert(1)//?product=1', null],
])('the dynamic link %j leads to %j', (link, target) => {
  expect(dynamicLinkTarget(link)).toEqual(target);
});
