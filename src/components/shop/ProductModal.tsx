/**
 * The shop product modal of the root stack. It finds the product of its route's `id` (or of the
 * pairing) in the shop slice, loads it when the slice has no entry for it, and shows one screen in a
 * stack of its own: loading, the load error, or the screen of the product's type, coloured by the
 * product's styling.
 */
import React, { useEffect, useMemo, useRef } from 'react';
import { createStackNavigator } from '@react-navigation/stack';
import { useDispatch } from 'react-redux';
import type { UnknownAction } from 'redux';
import { useSiteConfig } from '../../hooks/storeHooks';
import { loadShoppableProduct } from '../../store/loadShoppableProduct';
import type { ProductEntry, ProductId } from '../../store/shoppable';
import { ThemeProvider } from '../../styles/siteTheme';
import { useLoginTheme } from '../auth/loginTheme';
import { productHeaderOptions, type HeaderKind } from './headerOptions';
import type { ModalNavigation } from './productActions';
import { ProductContentScreen } from './ProductContentScreen';
import { ProductRedirectScreen } from './ProductRedirectScreen';
import { ProductScreen } from './ProductScreen';
import { useProductEntry, useProductIdFromPairing, type ProductRouteParams } from './productState';
import { productTheme, themeFieldsOf } from './productStyle';
import { ProductLoadingErrorScreen, ProductLoadingScreen } from './ProductStatusScreens';

export const Routes = Object.freeze({
  MODAL: 'PRODUCT_MODAL',
  ERROR: 'PRODUCT_LOADING_ERROR',
  LOADING: 'PRODUCT_LOADING',
});

type ScreenProps = { navigation: ModalNavigation; route: { params: ProductRouteParams } };
type TypeScreen = (props: ScreenProps) => React.ReactNode;

const TYPE_SCREENS: Readonly<Record<string, { screen: TypeScreen; header: HeaderKind }>> = {
  product: { screen: ProductScreen as TypeScreen, header: 'product' },
  redirect: { screen: ProductRedirectScreen, header: 'redirect' },
  content: { screen: ProductContentScreen, header: 'content' },
};

const Stack = createStackNavigator();

const isProductId = (value: unknown): value is ProductId =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');

export interface ProductModalProps {
  route: { params?: { id?: unknown } };
}

/** The stack's one screen for an entry; a product of a type without a screen counts as an error. */
function screenFor(entry: ProductEntry | undefined) {
  if (!entry) return { name: Routes.LOADING } as const;
  const type = 'isLoaded' in entry && typeof entry.type === 'string' ? TYPE_SCREENS[entry.type] : undefined;
  return type ? ({ name: Routes.MODAL, ...type } as const) : ({ name: Routes.ERROR } as const);
}

export function ProductModal({ route }: ProductModalProps): React.JSX.Element {
  const routeId = route.params?.id;
  const pairingId = useProductIdFromPairing();
  const id = isProductId(routeId) ? routeId : isProductId(pairingId) ? pairingId : undefined;
  const entry = useProductEntry(id);
  const siteConfig = useSiteConfig();
  const dispatch = useDispatch();
  const requested = useRef<{ id: ProductId; config: unknown } | undefined>(undefined);

  useEffect(() => {
    if (id === undefined || entry !== undefined || !siteConfig) return;
    const last = requested.current;
    // One request per id and configuration while it is under way; its answer brings the entry.
    if (last && last.id === id && last.config === siteConfig) return;
    requested.current = { id, config: siteConfig };
    dispatch(loadShoppableProduct(id, siteConfig) as unknown as UnknownAction);
  }, [id, entry, siteConfig, dispatch]);

  const siteTheme = useLoginTheme();
  const theme = useMemo(() => productTheme(siteTheme, entry), [siteTheme, entry]);
  const screen = screenFor(entry);
  const params = useMemo<ProductRouteParams | undefined>(
    () => (id === undefined ? undefined : { id, ...themeFieldsOf(theme) }),
    [id, theme],
  );

  return (
    <ThemeProvider theme={theme}>
      <Stack.Navigator
        key={`${screen.name}:${String(id)}`}
        screenOptions={{ presentation: 'modal', headerShown: false }}
      >
        {screen.name === Routes.MODAL ? (
          <Stack.Screen
            name={Routes.MODAL}
            component={screen.screen as React.ComponentType<object>}
            initialParams={params}
            options={({ navigation, route: screenRoute }) =>
              productHeaderOptions(
                screen.header,
                navigation as ModalNavigation,
                screenRoute.params as ProductRouteParams | undefined,
              )
            }
          />
        ) : (
          <Stack.Screen
            name={screen.name}
            component={
              (screen.name === Routes.ERROR
                ? ProductLoadingErrorScreen
                : ProductLoadingScreen) as React.ComponentType<object>
            }
            options={({ navigation }) => productHeaderOptions('status', navigation as ModalNavigation)}
          />
        )}
      </Stack.Navigator>
    </ThemeProvider>
  );
}
