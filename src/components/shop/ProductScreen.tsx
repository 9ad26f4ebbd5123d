/** A product with its pictures, texts and a buy panel fixed over the bottom of the screen. */
import React, { useEffect, useRef } from 'react';
import { Image, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useDispatch } from 'react-redux';
import { setIsShoppable } from '../../store/shoppable';
import { BASE_FONT } from '../../styles/ui-kit/constants';
import { TrackingService } from '../../tracking/TrackingService';
import { TrackingScreenNames } from '../../tracking/tables';
import { useLoginTheme } from '../auth/loginTheme';
import { GradientButton } from '../auth/kit/GradientButton';
import { useNavigationServices } from '../navigation/services';
import { ProductCarousel } from './ProductCarousel';
import { linkout } from './productActions';
import { asTrackingRecord, useLoadedProduct, type ProductRouteParams } from './productState';
import { bySize, getColorWithOpacity, lighten } from './productStyle';

export const PRICE_NOTICE = 'inkl. MwSt., zzgl. Versandkosten';
export const SELLER_NOTICE = 'Angebot wird abgewickelt über TheVelvetStageShop der Mercanta Media GmbH';

/**
 * Product fields may hold anything, so only a non-empty string counts as text. An empty string
 * becomes undefined like a missing field, which lets the conditions below leave out the whole
 * element rather than draw an empty line with margins.
 */
const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

export function ProductScreen({
  route,
}: {
  route: { params: ProductRouteParams };
}): React.JSX.Element | null {
  // The id comes from the `initialParams` the modal gives its stack screen, so this component has
  // to be mounted with params.
  const product = useLoadedProduct(route.params.id);
  const dispatch = useDispatch();
  const { openURL } = useNavigationServices();
  const { width } = useWindowDimensions();
  const { colors } = useLoginTheme();
  // Remembers across renders that the view has been tracked. A ref suits this because setting it
  // causes no further render.
  const tracked = useRef(false);

  // The effect runs again whenever the product object changes. Repeating the dispatch just sets
  // the same false again, while the ref keeps tracking to one call per mount. As long as the
  // product is missing the ref stays false, so a product that arrives later is still tracked.
  useEffect(() => {
    dispatch(setIsShoppable(false));
    if (product && !tracked.current) {
      tracked.current = true;
      TrackingService.trackScreen(TrackingScreenNames.SHOPPABLE_PRODUCT_VIEW, asTrackingRecord(product));
    }
  }, [dispatch, product]);

  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // every render, with or without a product.
  if (!product) return null;
  // One theme colour serves all texts. The buy button turns the pair round: `foreground` fills
  // both ends of its gradient, making it a plain area, and the background colour is used for its
  // label.
  const foreground = colors.textBasic;
  const translucent = getColorWithOpacity(foreground, 0.6);
  // `first` is undefined for an empty list, and then no picture is drawn. A single picture becomes
  // a square as wide as the window; from two pictures on the carousel takes over.
  const [first] = product.images;
  const title = text(product.title);
  const deliveryTime = text(product.deliveryTime);
  const description = text(product.description);
  // The panel is positioned absolutely and takes no room in the scroll view, so the description's
  // bottom margin makes up for it: 280 against a panel height of 260, or 220 against 200, leaving
  // 20 free in both cases. Change the two pairs together, or the end of the text stays hidden
  // behind the panel. The description element is drawn even when empty because it carries this
  // margin.
  return (
    <View testID="product-screen" style={[styles.fill, { backgroundColor: colors.background }]}>
      <ScrollView style={styles.fill}>
        {product.images.length > 1 ? (
          <ProductCarousel images={product.images} width={width} />
        ) : first ? (
          <Image testID="product-image" source={{ uri: first }} style={{ width, height: width }} />
        ) : null}
        <View style={styles.texts}>
          {title ? <Text style={[styles.title, { color: translucent }]}>{title.toUpperCase()}</Text> : null}
          {text(product.name) ? (
            <Text role="heading" style={[styles.name, { color: foreground }]}>
              {product.name}
            </Text>
          ) : null}
          {deliveryTime ? <Text style={[styles.body, { color: foreground }]}>{deliveryTime}</Text> : null}
          <Text style={[styles.body, { color: translucent, marginBottom: bySize(280, 220) }]}>
            {description ?? ''}
          </Text>
        </View>
      </ScrollView>
      <View
        testID="product-buy-panel"
        style={[
          styles.panel,
          {
            height: bySize(260, 200),
            backgroundColor: lighten(colors.background, 7),
            shadowColor: colors.background,
          },
        ]}
      >
        {text(product.price) ? (
          <Text style={[styles.price, { color: foreground }]}>{product.price}</Text>
        ) : null}
        <Text style={[styles.small, { color: foreground }]}>{PRICE_NOTICE}</Text>
        <GradientButton
          testID="product-buy"
          label={(text(product.actionLabel) ?? '').toUpperCase()}
          colors={[foreground, foreground]}
          textColor={colors.background}
          onPress={() => linkout(product, openURL)}
          containerStyle={styles.buyContainer}
          linearGradientStyle={styles.buyGradient}
          labelStyle={[styles.buyLabel, { lineHeight: bySize(30, 20) }]}
        />
        <Text style={[styles.small, { color: translucent }]}>{SELLER_NOTICE}</Text>
      </View>
    </View>
  );
}

/**
 * The panel's negative shadow offset throws the shadow upwards, onto the content scrolling beneath
 * it. The shadow offset, opacity and radius work on iOS, `elevation` is the counterpart on
 * Android.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  texts: { alignItems: 'center', paddingHorizontal: 20, paddingTop: 20 },
  title: { fontFamily: BASE_FONT, fontSize: 12, letterSpacing: 1.4, textAlign: 'center' },
  name: { fontFamily: BASE_FONT, fontSize: 26, fontWeight: 'bold', textAlign: 'center', marginVertical: 8 },
  body: { fontFamily: BASE_FONT, fontSize: 16, textAlign: 'center', marginBottom: 8 },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    alignItems: 'stretch',
    justifyContent: 'center',
    paddingHorizontal: 16,
    shadowOffset: { width: 0, height: -6 },
    shadowOpacity: 1,
    shadowRadius: 12,
    elevation: 12,
  },
  price: { fontFamily: BASE_FONT, fontSize: 26, fontWeight: 'bold', textAlign: 'center' },
  small: { fontFamily: BASE_FONT, fontSize: 12, textAlign: 'center', marginVertical: 6 },
  buyContainer: { marginHorizontal: 20, marginVertical: 8 },
  buyGradient: { borderRadius: 30 },
  buyLabel: { fontSize: 14, letterSpacing: 1.2 },
});
