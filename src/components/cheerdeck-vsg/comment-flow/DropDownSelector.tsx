/**
 * A round avatar with a label and a chevron that unfolds a panel from behind itself. The panel lies
 * at the button's left edge and vertical middle, as wide as the button.
 */
import React, { useCallback, useState } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Path, Svg } from '../../../platform/vector';
import { BOLD_FONT, ChevronDown } from '../../../styles/ui-kit';

/** The picture of a user or candidate without one: a head and shoulders in a grey circle. */
export function DefaultUserImage({ size }: { size: number }): React.JSX.Element {
  return (
    <View
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        backgroundColor: '#5c5c66',
        overflow: 'hidden',
      }}
      testID="DefaultUserImage"
    >
      <Svg width={size} height={size} viewBox="0 0 24 24">
        <Path
          d="M12 5a3.5 3.5 0 1 1 0 7 3.5 3.5 0 0 1 0-7zM4.5 21c.6-4 3.6-6.5 7.5-6.5s6.9 2.5 7.5 6.5z"
          fill="#d1d1d4"
        />
      </Svg>
    </View>
  );
}

export function Avatar({ source, size }: { source?: string; size: number }): React.JSX.Element {
  if (!source) return <DefaultUserImage size={size} />;
  return (
    <Image
      source={{ uri: source } as ImageSourcePropType}
      style={{ width: size, height: size, borderRadius: size / 2 }}
      testID="Avatar"
    />
  );
}

export interface DropDownSelectorProps {
  source?: string;
  label?: string;
  onOpen?: () => void;
  onClose?: () => void;
  /** The open panel's height, points or a share of the screen ("70%"); from the button's place when absent. */
  dropDownHeight?: number | `${number}%`;
  component: (close: () => void) => React.ReactNode;
  buttonContainerStyle?: StyleProp<ViewStyle>;
}

interface Measured {
  x: number;
  y: number;
  width: number;
  height: number;
}

export function DropDownSelector({
  source,
  label,
  onOpen,
  onClose,
  dropDownHeight,
  component,
  buttonContainerStyle,
}: DropDownSelectorProps): React.JSX.Element {
  const window = useWindowDimensions();
  const [open, setOpen] = useState(false);
  const [measured, setMeasured] = useState<Measured>({ x: 0, y: 0, width: 0, height: 0 });

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { x, y, width, height } = event.nativeEvent.layout;
    setMeasured({ x, width, height, y: y + height / 2 });
  }, []);

  const onPress = useCallback(() => {
    if (open) onClose?.();
    onOpen?.();
    setOpen(!open);
  }, [onClose, onOpen, open]);

  const close = useCallback(() => setOpen(false), []);
  const computedHeight = Math.max(0, window.height - measured.y - measured.height - 40);
  // A share is of the screen: the panel's own parent is only as high as the button.
  const openHeight =
    typeof dropDownHeight === 'string'
      ? (window.height * Number.parseFloat(dropDownHeight)) / 100
      : (dropDownHeight ?? computedHeight);

  return (
    <View style={styles.host}>
      <View
        pointerEvents={open ? 'auto' : 'none'}
        style={[
          styles.panel,
          {
            left: measured.x,
            top: measured.y,
            width: measured.width,
            height: open ? openHeight : 0,
            paddingTop: open ? measured.height / 2 : 0,
          },
        ]}
        testID="DropDownSelector/Panel"
      >
        {open ? component(close) : null}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label ? `${label}, Auswahl` : 'Auswahl'}
        accessibilityState={{ expanded: open }}
        onPress={onPress}
        onLayout={onLayout}
        style={[styles.button, buttonContainerStyle]}
        testID="DropDownSelector/Button"
      >
        <Avatar source={source} size={56} />
        {label ? <Text style={styles.label}>{label}</Text> : null}
        <ChevronDown width={20} height={20} color="white" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  host: { zIndex: 5 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 8,
    borderRadius: 36,
    backgroundColor: 'rgba(255,255,255,0.08)',
    zIndex: 2,
  },
  label: { flex: 1, color: 'white', fontFamily: BOLD_FONT, fontWeight: 'bold', fontSize: 16 },
  panel: {
    position: 'absolute',
    zIndex: 1,
    overflow: 'hidden',
    borderBottomLeftRadius: 16,
    borderBottomRightRadius: 16,
    backgroundColor: '#1c1a2e',
  },
});
