/** The kit's shop card: a press tracks, then opens the product page with the app's campaign parameters. */
import React from 'react';
import {
  Image,
  Linking,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { logger } from '../../../../quillon-core/utils/logger';
import { BOX_SHADOW, HEADLINE_SMALL, TEXT_MEDIUM } from '../../../styles/ui-kit/constants';
import { CheerdeckVariants, TrackingAdPosition } from '../../../tracking/tables';
import { TrackingService } from '../../../tracking/TrackingService';
import { shopLink } from '../../../wl-components/blocks/Product/shopLink';
import { addressKind } from '../../navigation/routing/addresses';
import { withCheerDeckContext, type CheerDeckContextValue } from '../CheerDeckContext';
import type { Loose } from '../mappers';

export const PRODUCT_PICTURE_PROFILE = '/profile:qln-225x300';

export interface ProductTeaserProps extends CheerDeckContextValue {
  data: Loose;
  style?: StyleProp<ViewStyle>;
  tracking?: { shopPartner?: string };
}

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** The price line: none for the price "0", else the shown price with its first point as a comma. */
export function priceLine(product: unknown): string | undefined {
  const { price, displayedPrice } = (product ?? {}) as { price?: unknown; displayedPrice?: unknown };
  if (String(price) === '0') return undefined;
  return text(displayedPrice)?.replace('.', ',');
}

/**
 * Opens the product page with the campaign parameters. Only a plain or secure web address opens: an
 * address that merely begins with "http" ("httpfoo:") is no web address.
 */
export async function openShopItem(
  data: Loose,
  appFlavor: unknown,
  channelTitle: unknown,
  opener: (url: string) => Promise<unknown> = Linking.openURL,
): Promise<void> {
  const url = text(data.url);
  if (!url || !/^https?:/i.test(url) || addressKind(url) !== 'web') {
    logger.error('invalid shop item url', data);
    return;
  }
  try {
    await opener(shopLink(url, appFlavor, channelTitle));
  } catch (error) {
    logger.warn('The shop page could not be opened', error);
  }
}

function ProductCard({
  data,
  style,
  tracking,
  theme,
  appFlavor,
  channelTitle,
}: ProductTeaserProps): React.JSX.Element {
  const headline = text(data.headline);
  const picture = text((data.picture as { url?: unknown } | null | undefined)?.url);
  const price = priceLine(data.product);
  // A lane that sets a text colour for its cards (the car maker's black on yellow) means every text.
  const color = (StyleSheet.flatten(style) as TextStyle | undefined)?.color;
  const press = () => {
    TrackingService.trackShoppingClick({
      partner: tracking?.shopPartner,
      position: TrackingAdPosition.SHOPLANE,
      product: headline,
      targetLink: text(data.url),
      cheerdeckVariant: CheerdeckVariants.OLD_CHEERDECK,
    });
    void openShopItem(data, appFlavor, channelTitle);
  };
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={`Zum Shop: ${headline ?? ''}`}
      onPress={press}
      style={({ pressed }) => [styles.card, style, pressed ? styles.pressed : null]}
    >
      <Image
        source={picture ? { uri: `${picture}${PRODUCT_PICTURE_PROFILE}` } : undefined}
        style={styles.picture}
        resizeMode="cover"
      />
      <View style={style}>
        <Text style={[styles.headline, color === undefined ? null : { color }]}>{headline}</Text>
        {price === undefined ? null : (
          <Text style={[styles.price, { color: color ?? theme?.PRIMARY }]}>{price}</Text>
        )}
      </View>
    </Pressable>
  );
}

export const ProductTeaser = withCheerDeckContext(ProductCard);

const styles = StyleSheet.create({
  card: {
    width: 179,
    borderWidth: 2,
    borderColor: 'rgba(0,0,0,0.2)',
    borderRadius: 16,
    overflow: 'hidden',
    ...BOX_SHADOW,
  },
  pressed: { opacity: 0.8 },
  picture: {
    width: '100%',
    height: 194,
    aspectRatio: 0.9,
    backgroundColor: 'white',
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
  },
  headline: {
    ...HEADLINE_SMALL,
    fontSize: 14,
    color: 'white',
    textAlign: 'center',
    margin: 20,
    marginBottom: 10,
  },
  price: { ...TEXT_MEDIUM, textAlign: 'center', marginBottom: 20 },
});
