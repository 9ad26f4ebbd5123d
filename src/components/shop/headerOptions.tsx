/** The product modal's header: transparent, no title, one round button that closes the modal. */
import React from 'react';
import { Pressable } from 'react-native';
import { useDispatch } from 'react-redux';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { ArrowLeftIcon, CloseIcon } from '../../styles/ui-kit/icons';
import { headerButtonStyle } from '../../styles/ui-kit/navigationOptions';
import { closeModal, type ModalNavigation } from './productActions';
import { CloseButtonStyle, getColorWithOpacity, type ProductThemeFields } from './productStyle';

export type HeaderKind = 'product' | 'redirect' | 'content' | 'status';

interface HeaderButtonProps {
  kind: HeaderKind;
  navigation: ModalNavigation;
  textBasic?: string;
}

function HeaderButton({ kind, navigation, textBasic }: HeaderButtonProps): React.JSX.Element {
  const dispatch = useDispatch();
  // The status screens keep the fixed colours in any case; the other kinds fall back to them when
  // the route carries no `textBasic`. With a theme colour, the icon takes it in full and the round
  // background at 60% opacity.
  const themed = kind !== 'status' && textBasic !== undefined;
  const iconColor = themed ? textBasic : CloseButtonStyle.ICON_COLOR;
  const Icon = kind === 'product' ? ArrowLeftIcon : CloseIcon;
  return (
    <Pressable
      testID="product-modal-close"
      accessibilityRole="button"
      accessibilityLabel={kind === 'product' ? 'Zurück' : 'Schließen'}
      onPress={() => closeModal(navigation, dispatch)}
      style={[
        headerButtonStyle,
        { backgroundColor: themed ? getColorWithOpacity(textBasic, 0.6) : CloseButtonStyle.BACKGROUND_COLOR },
        kind === 'product' ? { marginLeft: 16 } : { marginRight: 16 },
      ]}
    >
      <Icon width={CloseButtonStyle.EXTENT} height={CloseButtonStyle.EXTENT} color={iconColor} />
    </Pressable>
  );
}

/** The header of each of the modal's screens; the themed ones take their colour from the route. */
export function productHeaderOptions(
  kind: HeaderKind,
  navigation: ModalNavigation,
  params?: Partial<ProductThemeFields>,
): StackNavigationOptions {
  // The header gets a function returning an element, not the component's result, so that
  // `HeaderButton` is mounted as a component of its own and may call `useDispatch`.
  const button = () => <HeaderButton kind={kind} navigation={navigation} textBasic={params?.textBasic} />;
  // `headerShown` is needed here because the modal's navigator turns headers off for its screens.
  // The product kind has its arrow on the left, the others a cross on the right. The opposite side
  // returns null explicitly, which on the left also keeps the stack from drawing its own back
  // button.
  return {
    headerShown: true,
    headerTransparent: true,
    title: '',
    headerBackButtonDisplayMode: 'minimal',
    headerLeft: kind === 'product' ? button : () => null,
    headerRight: kind === 'product' ? () => null : button,
  };
}
