import { screen } from '@testing-library/react-native';
import { mobilePageAnswer, renderPage } from './testing/pageHarness';

// A header that never gets installed: what waits for it and what does not.
jest.mock('./header/usePageHeader', () => ({ usePageHeader: () => false }));
// The page's blocks stand for any block: they draw as the page tests' stand-in.
jest.mock('../blocks/HotseatTeaser/HotseatTeaserIndex', () => ({
  HotseatTeaser: jest.requireActual('./testing/familyStandIn').familyStandIn('HotseatTeaser'),
}));

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

test('a modal page draws its blocks without waiting for the header', async () => {
  renderPage({
    params: { url: '/tv/x', pageVariant: 'MODAL_PAGE' },
    answer: () => ({ body: mobilePageAnswer() }),
  });
  expect(await screen.findAllByTestId('wl-stand-in-HotseatTeaser')).toHaveLength(2);
  expect(screen.queryByTestId('page-loader')).toBeNull();
});

test('a full-screen page keeps its loader until the header is there', async () => {
  const page = renderPage({
    params: { url: '/tv/x', pageVariant: 'FULL_SCREEN_PAGE' },
    answer: () => ({ body: mobilePageAnswer() }),
  });
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(page.requests).toHaveLength(1);
  expect(screen.getByTestId('page-loader')).toBeTruthy();
  expect(screen.queryByTestId('wl-stand-in-HotseatTeaser')).toBeNull();
});
