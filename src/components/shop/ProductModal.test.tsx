import React from 'react';
import { Image, Platform, Text } from 'react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { createStoreInstanceWithCombinedReducers } from '../../../quillon-core/store';
import { logger } from '../../../quillon-core/utils/logger';
import { GlobalContext, initialState } from '../../context';
import { bindAppStore } from '../../store/appStoreBinding';
import shoppable, {
  initialShoppableState,
  setProductLoadingError,
  setShoppableProduct,
  setShoppableProductIdFromPairing,
  type ShoppableProduct,
  type ShoppableState,
} from '../../store/shoppable';
import { TrackingService } from '../../tracking/TrackingService';
import { orientation } from '../../platform/orientation';
import { NavigationServicesContext, defaultNavigationServices } from '../navigation/services';
import { ProductModal } from './ProductModal';

jest.mock('../../utils/deviceQueries', () => ({ isTablet: jest.fn(() => false) }));
jest.mock('../../platform/orientation', () => ({
  orientation: { lockToPortrait: jest.fn(), unlockAllOrientations: jest.fn() },
}));

const styling = { background: '#1d1d1d', defaultForeground: '#ffffff' };
const product = (fields: Partial<ShoppableProduct>): ShoppableProduct => ({
  id: 7,
  type: 'product',
  title: 'Aus der Sendung',
  name: 'Becher',
  price: '9,99 €',
  actionLabel: 'Jetzt kaufen',
  linkout: 'https://shop.example/becher',
  images: ['https://img.example/1/profile:original'],
  dynamicStyling: styling,
  ...fields,
});

const Root = createStackNavigator();
function Home(): React.JSX.Element {
  return <Text>Startseite</Text>;
}

let fetchMock: jest.Mock;
let trackScreen: jest.SpyInstance;
let trackLinkout: jest.SpyInstance;

beforeAll(() => logger.setLevel('error'));
afterAll(() => logger.setLevel('debug'));

beforeEach(() => {
  jest.clearAllMocks();
  fetchMock = jest.fn(() => new Promise(() => undefined));
  global.fetch = fetchMock as unknown as typeof fetch;
  trackScreen = jest.spyOn(TrackingService, 'trackScreen').mockImplementation(() => undefined);
  trackLinkout = jest.spyOn(TrackingService, 'trackShoppableLinkout').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

interface MountOptions {
  params?: { id?: unknown };
  products?: ShoppableProduct[];
  errors?: (number | string)[];
  pairingId?: number;
  /** The modal opens above the start page; without, it is the root stack's only route. */
  aboveHome?: boolean;
}

async function mount({ params, products = [], errors = [], pairingId, aboveHome = true }: MountOptions = {}) {
  const wrapper = createStoreInstanceWithCombinedReducers(false, [], { shoppable });
  const store = wrapper.initStore({
    quillonCore: { site: 'corvane.de.mobile' },
    shoppable: { ...initialShoppableState, isShoppable: true },
  });
  bindAppStore(wrapper);
  for (const entry of products) store.dispatch(setShoppableProduct(entry));
  for (const id of errors) store.dispatch(setProductLoadingError(id));
  if (pairingId !== undefined) store.dispatch(setShoppableProductIdFromPairing(pairingId));
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();
  const openURL = jest.fn();
  const goTo = jest.fn();
  render(
    <Provider store={store}>
      <GlobalContext.Provider
        value={{
          ...initialState,
          goToApi: { goTo, refresh: jest.fn(), login: jest.fn() },
          changeState: jest.fn(),
        }}
      >
        <NavigationServicesContext.Provider value={{ ...defaultNavigationServices, openURL }}>
          <NavigationContainer ref={ref}>
            <Root.Navigator
              initialRouteName={aboveHome ? 'Home' : 'PRODUCT_MODAL'}
              screenOptions={{ headerShown: false }}
            >
              <Root.Screen name="Home" component={Home} />
              <Root.Screen
                name="PRODUCT_MODAL"
                component={ProductModal}
                initialParams={aboveHome ? undefined : params}
              />
            </Root.Navigator>
          </NavigationContainer>
        </NavigationServicesContext.Provider>
      </GlobalContext.Provider>
    </Provider>,
  );
  if (aboveHome) await act(async () => ref.navigate('PRODUCT_MODAL', params));
  await act(async () => undefined);
  const slice = () => (store.getState() as { shoppable: ShoppableState }).shoppable;
  return { store, ref, openURL, goTo, slice, topRoute: () => ref.getRootState()?.routes.at(-1)?.name };
}

const answer = (body: unknown, status = 200) =>
  Promise.resolve({ status, json: () => Promise.resolve(body) } as Response);

describe('ProductModal', () => {
  test('without an id and without a pairing product it stays on the loading screen and asks nothing', async () => {
    const modal = await mount({ params: undefined });
    expect(screen.getByText('Ihr Produkt wird geladen...')).toBeTruthy();
    expect(fetchMock).not.toHaveBeenCalled();
    // Its close button still leaves.
    fireEvent.press(screen.getByLabelText('Schließen'));
    await act(async () => undefined);
    expect(modal.topRoute()).toBe('Home');
    expect(modal.slice().isShoppable).toBe(false);
  });

  test('an id with an error entry shows the error screen at once, asks nothing, and leaves to the start page', async () => {
    const modal = await mount({ params: { id: 1500 }, errors: [1500] });
    expect(screen.getByText('Ups, da ist etwas\nschief gelaufen')).toBeTruthy();
    expect(fetchMock).not.toHaveBeenCalled();
    expect(trackScreen).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Zurück zur Startseite' }));
    await act(async () => undefined);
    expect(modal.topRoute()).toBe('Home');
  });

  test('a missing product is loaded once with the pairing id, and the loading screen gives way to it', async () => {
    let finish: (response: Response) => void = () => undefined;
    fetchMock.mockImplementation(() => new Promise<Response>((resolve) => (finish = resolve)));
    await mount({ pairingId: 1001 });
    expect(screen.getByText('Ihr Produkt wird geladen...')).toBeTruthy();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(String(fetchMock.mock.calls[0][0])).toContain('ids=1001');
    await act(async () =>
      finish(
        await answer({ data: [{ ...product({ id: '1001' }), images: [{ url: 'https://img.example/a' }] }] }),
      ),
    );
    await act(async () => undefined);
    expect(await screen.findByText('Becher')).toBeTruthy();
    expect(screen.getByText('9,99 €')).toBeTruthy();
    expect(screen.getByText('inkl. MwSt., zzgl. Versandkosten')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'JETZT KAUFEN' })).toBeTruthy();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(trackScreen).toHaveBeenCalledTimes(1);
    expect(trackScreen).toHaveBeenCalledWith('Shoppable Product View', expect.objectContaining({ id: 1001 }));
  });

  test.each([
    ['one image: one square picture, no dots', ['https://img.example/1'], 1, 0],
    [
      'three images: the carousel with three dots',
      ['https://img.example/1', 'https://img.example/2', 'https://img.example/3'],
      3,
      3,
    ],
  ])('%s', async (_, images, pictures, dots) => {
    await mount({ params: { id: 7 }, products: [product({ images })] });
    expect(screen.getAllByTestId('product-image')).toHaveLength(pictures);
    expect(screen.queryAllByTestId(/^carousel-dot/)).toHaveLength(dots);
  });

  test('the buy button tracks the linkout and opens the shop; the arrow closes the modal', async () => {
    const modal = await mount({ params: { id: 7 }, products: [product({})] });
    expect(modal.slice().isShoppable).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'JETZT KAUFEN' }));
    expect(trackLinkout).toHaveBeenCalledWith({
      product: 'Becher',
      productId: 7,
      targetLink: 'https://shop.example/becher',
    });
    expect(modal.openURL).toHaveBeenCalledWith('https://shop.example/becher');
    fireEvent.press(screen.getByRole('button', { name: 'Zurück' }));
    await act(async () => undefined);
    expect(modal.topRoute()).toBe('Home');
  });

  test.each([
    ['a script address', 'javascript:alert(1)'],
    ['an app scheme', 'intent://shop'],
    ['no address', undefined],
  ])('a linkout to %s is neither opened nor tracked', async (_, linkout) => {
    const modal = await mount({ params: { id: 7 }, products: [product({ linkout })] });
    fireEvent.press(screen.getByRole('button', { name: 'JETZT KAUFEN' }));
    expect(trackLinkout).not.toHaveBeenCalled();
    expect(modal.openURL).not.toHaveBeenCalled();
  });

  test('a product of an unknown type shows the error screen', async () => {
    await mount({ params: { id: 7 }, products: [product({ type: 'bundle' })] });
    expect(screen.getByRole('button', { name: 'Zurück zur Startseite' })).toBeTruthy();
  });

  describe('redirect', () => {
    const redirect = product({ type: 'redirect', description: 'Du wirst weitergeleitet.' });

    beforeEach(() => {
      jest.useFakeTimers();
      jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success?.(400, 200));
    });

    test('still in front after 3 s: one linkout, the address opened, the modal closed', async () => {
      const modal = await mount({ params: { id: 7 }, products: [redirect] });
      expect(screen.getByText('Du wirst weitergeleitet.')).toBeTruthy();
      expect(screen.getByTestId('product-image').props.style).toMatchObject({ height: expect.any(Number) });
      await act(async () => jest.advanceTimersByTime(2999));
      expect(modal.openURL).not.toHaveBeenCalled();
      await act(async () => jest.advanceTimersByTime(1));
      expect(trackLinkout).toHaveBeenCalledTimes(1);
      expect(modal.openURL).toHaveBeenCalledWith('https://shop.example/becher');
      await act(async () => jest.runOnlyPendingTimers());
      expect(modal.topRoute()).toBe('Home');
      expect(trackScreen).toHaveBeenCalledWith('Shoppable Redirect View', expect.objectContaining({ id: 7 }));
    });

    test('a picture whose size cannot be found is left out', async () => {
      jest
        .spyOn(Image, 'getSize')
        .mockImplementation((_uri, _success, failure) => failure?.(new Error('404')));
      await mount({ params: { id: 7 }, products: [redirect] });
      expect(screen.getByText('Du wirst weitergeleitet.')).toBeTruthy();
      expect(screen.queryByTestId('product-image')).toBeNull();
    });

    test('closed before 3 s: no linkout, also when a newer modal is in front by then', async () => {
      const modal = await mount({ params: { id: 7 }, products: [redirect, product({ id: 8 })] });
      fireEvent.press(screen.getByLabelText('Schließen'));
      await act(async () => jest.advanceTimersByTime(1000));
      await act(async () => modal.ref.navigate('PRODUCT_MODAL', { id: 8 }));
      await act(async () => jest.advanceTimersByTime(5000));
      expect(trackLinkout).not.toHaveBeenCalled();
      expect(modal.openURL).not.toHaveBeenCalled();
      expect(modal.topRoute()).toBe('PRODUCT_MODAL');
    });
  });

  describe('content', () => {
    const video = (fields: object) => ({ type: 'video', title: 'Clip', link: '/video/1', ...fields });
    const content = product({
      type: 'content',
      images: [],
      description: {
        headerImage: 'https://img.example/kulisse',
        header: 'So entsteht die Kulisse',
        descriptionBlocks: [
          { order: 3, descriptionSegments: [{ order: 1, type: 'text', value: 'Block drei' }] },
          {
            order: 1,
            descriptionSegments: [
              { order: 2, type: 'text', value: 'Block eins, Text' },
              { order: 1, type: 'subheader', value: 'Block eins, Titel' },
              { order: 3, type: 'image', image: 'https://img.example/x' },
            ],
          },
          {
            order: 2,
            descriptionSegments: [
              { order: 1, ...video({ title: 'Ohne Freigabe', link: '/video/4711' }) },
              {
                order: 2,
                type: 'panel',
                videos: [
                  video({ order: 2, title: 'Teil 2', ageRestriction: 16 }),
                  video({ order: 1, title: 'Teil 1' }),
                ],
              },
            ],
          },
        ],
      },
    });

    test('blocks and segments in ascending order, the header only in block 1, the age line 12 by default', async () => {
      const modal = await mount({ params: { id: 7 }, products: [content] });
      expect(modal.slice().shakerVisible).toBe(true);
      const blocks = screen.getAllByTestId('product-content-block');
      expect(blocks).toHaveLength(3);
      const textsOf = (block: (typeof blocks)[number]) =>
        within(block)
          .queryAllByText(/./)
          .map((node) => node.props.children)
          .filter((child) => typeof child === 'string' && !/^(Teil|Ohne|Ab|clip)/.test(child));
      expect(blocks.map(textsOf)).toEqual([
        ['So entsteht die Kulisse', 'Block eins, Titel', 'Block eins, Text'],
        [],
        ['Block drei'],
      ]);
      const titles = within(blocks[1]!)
        .getAllByTestId('VideoTeaser/Title')
        .map((node) => node.props.children);
      expect(titles).toEqual(['Ohne Freigabe', 'Teil 1', 'Teil 2']);
      const ages = within(blocks[1]!)
        .getAllByTestId('VideoTeaser/Info')
        .map((node) => node.props.children);
      expect(ages).toEqual(['Ab 12 Jahren', 'Ab 12 Jahren', 'Ab 16 Jahren']);
      expect(trackScreen).toHaveBeenCalledWith('Shoppable Content View');
    });

    test('a video goes to its address as a video, closes the modal, hides the shaker and frees the orientation on iOS', async () => {
      const os = Platform.OS;
      Platform.OS = 'ios';
      const restore = () => {
        Platform.OS = os;
      };
      try {
        await pressVideo();
      } finally {
        restore();
      }
    });

    async function pressVideo() {
      const modal = await mount({ params: { id: 7 }, products: [content] });
      expect(orientation.lockToPortrait).toHaveBeenCalledTimes(1);
      expect(orientation.unlockAllOrientations).not.toHaveBeenCalled();
      fireEvent.press(screen.getByLabelText('Video abspielen: Ohne Freigabe'));
      await act(async () => undefined);
      expect(modal.goTo).toHaveBeenCalledWith('/video/4711', 'video');
      expect(modal.topRoute()).toBe('Home');
      // The screen unmounts once the card has slid away.
      await waitFor(() => expect(modal.slice().shakerVisible).toBe(false));
      expect(orientation.unlockAllOrientations).toHaveBeenCalledTimes(1);
    }
  });

  test('as the root stack\'s only route, closing navigates to "Home"', async () => {
    const modal = await mount({ params: { id: 1500 }, errors: [1500], aboveHome: false });
    expect(modal.topRoute()).toBe('PRODUCT_MODAL');
    fireEvent.press(screen.getByRole('button', { name: 'Zurück zur Startseite' }));
    await act(async () => undefined);
    expect(modal.topRoute()).toBe('Home');
  });
});
