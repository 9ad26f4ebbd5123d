/**
 * The rows of the service page and the developer pages. Every press and long press goes to the
 * page's handler without arguments.
 */
import React from 'react';
import { Pressable, Switch, Text, View } from 'react-native';
import { GREY, ONLINE_GREEN, settingsStyles as styles } from './settingsStyles';

export type PanelType = 'toggle' | 'push' | 'dimmed' | 'text' | 'click';

export interface PanelProps {
  label: string;
  type: PanelType;
  value?: boolean;
  onToggle?: (value: boolean) => void;
  onPress?: () => void;
  onLongPress?: () => void;
  delayLongPress?: number;
  backgroundColor?: string;
  testID?: string;
}

const Chevron = () => (
  <Text style={styles.chevron} importantForAccessibility="no" aria-hidden>
    ›
  </Text>
);

export function Panel({
  label,
  type,
  value,
  onToggle,
  onPress,
  onLongPress,
  delayLongPress,
  backgroundColor,
  testID,
}: PanelProps): React.JSX.Element {
  const rowStyle = [
    styles.row,
    type === 'toggle' && styles.toggleRow,
    backgroundColor ? { backgroundColor } : null,
  ];
  const labelText = <Text style={type === 'dimmed' ? styles.dimmedLabel : styles.label}>{label}</Text>;
  if (type === 'toggle') {
    // The switch is the control; the row around it only draws.
    return (
      <View style={rowStyle} testID={testID}>
        {labelText}
        <Switch
          accessibilityLabel={label}
          value={value === true}
          onValueChange={(next) => onToggle?.(next)}
          testID={testID ? `${testID}-switch` : undefined}
        />
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress ? () => onPress() : undefined}
      onLongPress={onLongPress ? () => onLongPress() : undefined}
      delayLongPress={delayLongPress}
      style={rowStyle}
      testID={testID}
    >
      {labelText}
      {type === 'push' ? <Chevron /> : null}
      {type === 'text' ? <Text style={styles.smallText}> </Text> : null}
    </Pressable>
  );
}

export interface InfoPanelProps {
  label: string;
  info?: string;
  subLine?: string;
  onPress?: () => void;
  testID?: string;
}

export function InfoPanel({ label, info, subLine, onPress, testID }: InfoPanelProps): React.JSX.Element {
  const details = [info, subLine].filter(Boolean).join(', ');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={details ? `${label}, ${details}` : label}
      onPress={onPress ? () => onPress() : undefined}
      style={styles.row}
      testID={testID}
    >
      <Text style={styles.label}>{label}</Text>
      {/* Each line starts with a space, unseen in right-aligned text: read run together (as
          accessibility checks read a row's text against its label), the lines stay words. */}
      <View style={styles.infoLines}>
        {info ? <Text style={styles.info}>{` ${info}`}</Text> : null}
        {subLine ? <Text style={styles.info}>{` ${subLine}`}</Text> : null}
      </View>
      <Chevron />
    </Pressable>
  );
}

export interface VersionPanelProps {
  nativeVersion: string;
  jsVersion: string;
  countryCode?: string | null;
  isRealtimeConnectionActive: boolean;
  onPress?: () => void;
  onLongPress?: () => void;
  delayLongPress?: number;
  backgroundColor?: string;
}

export function VersionPanel({
  nativeVersion,
  jsVersion,
  countryCode,
  isRealtimeConnectionActive,
  onPress,
  onLongPress,
  delayLongPress,
  backgroundColor,
}: VersionPanelProps): React.JSX.Element {
  const version = `Version ${nativeVersion} j${jsVersion} `;
  const country = `(${countryCode ?? ''})`;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${version}${country}`}
      onPress={onPress ? () => onPress() : undefined}
      onLongPress={onLongPress ? () => onLongPress() : undefined}
      delayLongPress={delayLongPress}
      style={[styles.row, backgroundColor ? { backgroundColor } : null]}
      testID="version-panel"
    >
      <Text style={styles.version}>
        {version}
        <Text testID="version-country" style={{ color: isRealtimeConnectionActive ? ONLINE_GREEN : GREY }}>
          {country}
        </Text>
      </Text>
    </Pressable>
  );
}

/** A section label; an empty one is a spacer. */
export function PanelHeader({ label }: { label: string }): React.JSX.Element {
  return (
    <Text style={styles.header} role={label ? 'heading' : undefined} aria-level={label ? 2 : undefined}>
      {label.toLocaleUpperCase()}
    </Text>
  );
}
