import type React from 'react';
import { View } from 'react-native';
import { Avatar, type ImageInput } from '../../atoms/Avatar';
import { Copy } from '../../atoms/Copy';
import { Headline } from '../../atoms/Headline';
import { GradientFill } from '../../conventions/GradientFill';
import { RoleButton } from '../../conventions/RoleButton';
import { useTokens } from '../../theme/ThemeContext';

export interface NotificationPillProps {
  /** Names the background's gradient. */
  id?: string;
  /** The avatars, left to right. */
  images?: (ImageInput | null)[];
  title?: string;
  text?: string;
  /** "tiny", "mini", "small", else the default size. */
  avatarSize?: string;
  onClick?: () => void;
  testID?: string;
}

export const NOTIFICATION_PILL_HEIGHT = 68;

/** A pill in the action colour with overlapping avatars, title and text. */
export function NotificationPill({
  id = 'notification-pill',
  images = [],
  title,
  text,
  avatarSize,
  onClick,
  testID = 'NotificationPill/Pressable',
}: NotificationPillProps): React.JSX.Element {
  const tokens = useTokens();
  return (
    <RoleButton
      testID={testID}
      label={title}
      onClick={onClick}
      style={{
        flexGrow: 1,
        height: NOTIFICATION_PILL_HEIGHT,
        borderRadius: tokens.radius.l,
        overflow: 'hidden',
      }}
    >
      <GradientFill id={id} color={tokens.colors.action.full} />
      <View style={{ flex: 1, flexDirection: 'row', padding: tokens.spacing.xs }}>
        <View
          testID="NotificationPill/Avatars"
          style={{ width: '45%', flexDirection: 'row', alignItems: 'center', justifyContent: 'center' }}
        >
          {images.map((image, index) => (
            // The list is positional: the same picture may appear twice.
            <View key={index} testID="NotificationPill/Avatar" style={{ marginLeft: -tokens.spacing.s }}>
              <Avatar image={image} size={avatarSize} elevation={8} />
            </View>
          ))}
        </View>
        <View style={{ width: '55%', justifyContent: 'center' }}>
          <Headline level={5} style={{ marginBottom: tokens.spacing.xxs }}>
            {title}
          </Headline>
          {/* At emphasis low the text would not read on the action colour; high does in every theme. */}
          <Copy size="small" color="surface" emphasis="high">
            {text}
          </Copy>
        </View>
      </View>
    </RoleButton>
  );
}
