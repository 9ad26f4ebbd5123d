/*
 * Passes browser addresses, split into the parts `window.location` has, to `linkOfAddress` and
 * checks which come back whole and which give null.
 */
import { LINK_FORMS, linkOfAddress } from './index.web';

const at = (address: string) => {
  const url = new URL(address, 'http://app.test');
  return { pathname: url.pathname, search: url.search, hash: url.hash };
};

// The query field must be named exactly `product`, and the fragment is cut off before the query is
// read, so the last two cases give null.
test.each([
  ['/tv?product=101', '/tv?product=101'],
  ['/?appPage=VSG_START', '/?appPage=VSG_START'],
  ['/irgendwo?utm=x&appPage=/tv/the-velvet-stage#oben', '/irgendwo?utm=x&appPage=/tv/the-velvet-stage#oben'],
  ['/', null],
  ['/tv', null],
  ['/tv?productId=101', null],
  ['/suche#product=1', null],
])('the browser address %j is the initial link %j', (address, link) => {
  expect(linkOfAddress(at(address))).toBe(link);
});

test('a further form opens more addresses', () => {
  const forms = [...LINK_FORMS, { name: 'the start of the game show', matches: (a: string) => a === '/vsg' }];
  expect(linkOfAddress(at('/vsg'), forms)).toBe('/vsg');
  // Without `forms` the default list applies, which the spread above left unchanged.
  expect(linkOfAddress(at('/vsg'))).toBeNull();
});
