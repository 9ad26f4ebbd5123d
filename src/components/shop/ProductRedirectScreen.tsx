/** A product that sends the user on to the shop: shown for three seconds, then the linkout. */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useDispatch } from 'react-redux';
import { setIsShoppable } from '../../store/shoppable';
import { BASE_FONT } from '../../styles/ui-kit/constants';
import { TrackingService } from '../../tracking/TrackingService';
import { TrackingScreenNames } from '../../tracking/tables';
import { useLoginTheme } from '../auth/loginTheme';
import { PRODUCT_MODAL } from '../navigation/routes';
import { useNavigationServices } from '../navigation/services';
import { closeModal, linkout, topRouteAbove, type ModalNavigation } from './productActions';
import { asTrackingRecord, useLoadedProduct, type ProductRouteParams } from './productState';

export const REDIRECT_DELAY_MS = 3000;

interface Props {
  navigation: ModalNavigation;
  route: { params: ProductRouteParams };
}

export function ProductRedirectScreen({ navigation, route }: Props): React.JSX.Element | null {
  const product = useLoadedProduct(route.params.id);
  const dispatch = useDispatch();
  const { openURL } = useNavigationServices();
  const { width } = useWindowDimensions();
  const { colors } = useLoginTheme();
  const [size, setSize] = useState<{ width: number; height: number } | undefined>(undefined);
  // The ref is rewritten on every render because the timer below is set up in an effect that
  // depends on `dispatch` alone. Its callback would otherwise keep the product and navigation of
  // the render that started it; through the ref it reads the values current when it fires.
  const latest = useRef({ product, navigation, openURL, dispatch });
  latest.current = { product, navigation, openURL, dispatch };
  const first = product?.images[0];

  // `product` is left out of the dependencies on purpose: a changed product object must neither
  // restart the wait nor track the view again. The view is tracked only if the product is already
  // there when the effect runs.
  useEffect(() => {
    dispatch(setIsShoppable(false));
    if (latest.current.product) {
      TrackingService.trackScreen(
        TrackingScreenNames.SHOPPABLE_REDIRECT_VIEW,
        asTrackingRecord(latest.current.product),
      );
    }
    // The timer goes with the screen: a late one must not open an old link or close a newer modal.
    const timer = setTimeout(() => {
      const now = latest.current;
      // Both steps are skipped together, so without a product, or with another route reported on
      // top, the link stays unopened and nothing is closed.
      if (!now.product || topRouteAbove(now.navigation) !== PRODUCT_MODAL) return;
      linkout(now.product, now.openURL);
      closeModal(now.navigation, now.dispatch);
    }, REDIRECT_DELAY_MS);
    return () => clearTimeout(timer);
  }, [dispatch]);

  useEffect(() => {
    if (!first) return undefined;
    // `Image.getSize` cannot be cancelled, so the cleanup clears this flag and a late answer for a
    // former picture is dropped instead of setting its size.
    let current = true;
    Image.getSize(
      first,
      (imageWidth, imageHeight) => {
        // Zero sizes are refused because the width is a divisor when the picture's height is
        // worked out. The picture is not drawn until a size is stored; description and spinner
        // show regardless.
        if (current && imageWidth > 0 && imageHeight > 0) setSize({ width: imageWidth, height: imageHeight });
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [first]);

  if (!product) return null;
  // The picture takes 60% of the window's width and keeps its proportions: in a window 400 wide, a
  // 1200 by 800 picture is drawn 240 wide and 240 * 800 / 1200 = 160 high.
  const imageWidth = width * 0.6;
  return (
    <View testID="product-redirect-screen" style={[styles.screen, { backgroundColor: colors.background }]}>
      {first && size ? (
        <Image
          testID="product-image"
          source={{ uri: first }}
          style={{ width: imageWidth, height: (imageWidth * size.height) / size.width }}
        />
      ) : null}
      {typeof product.description === 'string' ? (
        <Text style={styles.description}>{product.description}</Text>
      ) : null}
      <ActivityIndicator
        testID="product-redirect-spinner"
        accessibilityLabel="Weiterleitung zum Shop"
        size="small"
        color={colors.textBasic}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 35 },
  description: {
    fontFamily: BASE_FONT,
    fontSize: 26,
    fontWeight: 'bold',
    color: 'rgba(255, 255, 255, 0.87)',
    textAlign: 'center',
    marginVertical: 24,
  },
});
