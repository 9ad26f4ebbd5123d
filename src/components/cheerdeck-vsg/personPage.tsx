/**
 * Pieces the show's person pages share: the sign-in the page queries carry, the scroll view inside the
 * viewport tracker, and the description and lanes below the picture.
 */
import React, { useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useIdToken } from '../../hooks/storeHooks';
import { useViewportScrollReport, ViewportTracker } from '../../platform/viewport';
import { readCoreSlice } from '../../store/appStoreBinding';
import { BOLD_FONT } from '../../styles/ui-kit/constants';
import { coreOf, type AuthenticationData } from '../cheerdeck-core/store/coreOf';
import { SectionHeader } from '../cheerdeck-core/CoreComponents';

/** The sign-in as the content API takes it; follows sign-in and sign-out. */
export function useAuthenticationData(): AuthenticationData | null {
  const token = useIdToken();
  if (!token) return null;
  return coreOf({ quillonCore: readCoreSlice() }).authenticationData;
}

export interface PersonScrollViewProps {
  backgroundColor?: string;
  showsVerticalScrollIndicator?: boolean;
  testID?: string;
  children?: React.ReactNode;
}

/** One vertical scroll view whose position reaches the viewport tracker at most every 100 ms. */
export function PersonScrollView({
  backgroundColor,
  showsVerticalScrollIndicator = true,
  testID,
  children,
}: PersonScrollViewProps): React.JSX.Element {
  return (
    <ViewportTracker>
      <TrackedScroll
        backgroundColor={backgroundColor}
        showsVerticalScrollIndicator={showsVerticalScrollIndicator}
        testID={testID}
      >
        {children}
      </TrackedScroll>
    </ViewportTracker>
  );
}

function TrackedScroll({
  backgroundColor,
  showsVerticalScrollIndicator,
  testID,
  children,
}: PersonScrollViewProps): React.JSX.Element {
  const onScroll = useViewportScrollReport();
  return (
    <ScrollView
      testID={testID}
      style={{ flex: 1, backgroundColor }}
      onScroll={onScroll}
      scrollEventThrottle={100}
      showsVerticalScrollIndicator={showsVerticalScrollIndicator}
    >
      {children}
    </ScrollView>
  );
}

export interface PersonDescriptionProps {
  description?: unknown;
  shortDescription?: unknown;
  collapsible?: boolean;
  hideButton?: boolean;
  collapsedButtonLabel?: string;
  textColor?: string;
  buttonStyle?: StyleProp<ViewStyle>;
  buttonLabelStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The short and the long description. Collapsible, the long text waits behind the button; otherwise
 * it shows in full, unless the button is hidden, which keeps the long text away altogether.
 */
export function PersonDescription({
  description,
  shortDescription,
  collapsible = false,
  hideButton = false,
  collapsedButtonLabel = 'MEHR',
  textColor = 'white',
  buttonStyle,
  buttonLabelStyle,
  containerStyle,
}: PersonDescriptionProps): React.JSX.Element {
  const [open, setOpen] = useState(false);
  const short = text(shortDescription);
  const long = text(description);
  const showLong = !hideButton && long !== '' && (!collapsible || open);
  const showButton = !hideButton && collapsible && long !== '' && !open;
  return (
    <View style={containerStyle} testID="person-description">
      {short !== '' ? <Text style={[styles.short, { color: textColor }]}>{short}</Text> : null}
      {showLong ? (
        <Text style={[styles.long, { color: textColor }]} testID="person-description-long">
          {long}
        </Text>
      ) : null}
      {showButton ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${collapsedButtonLabel}: ganze Beschreibung zeigen`}
          onPress={() => setOpen(true)}
          style={[styles.button, buttonStyle]}
        >
          <Text style={[styles.buttonLabel, { color: textColor }, buttonLabelStyle]}>
            {collapsedButtonLabel}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

interface LaneContainer {
  id?: unknown;
  elements?: { id?: unknown; title?: unknown; config?: unknown }[] | null;
}

export interface PersonLanesProps {
  containers: readonly LaneContainer[];
  textColor?: string;
  /** Properties by lane key, for the lanes that read them. */
  laneProps?: Readonly<Record<string, Record<string, unknown>>>;
  targetScreenName?: string;
  style?: StyleProp<ViewStyle>;
}

/** The page's lanes: each container's elements under their titles. */
export function PersonLanes({
  containers,
  textColor = 'white',
  style,
}: PersonLanesProps): React.JSX.Element | null {
  if (containers.length === 0) return null;
  return (
    <View style={style} testID="person-lanes">
      {containers.flatMap((container, index) =>
        (container.elements ?? []).map((element, position) => (
          <SectionHeader
            key={`${String(container.id ?? index)}-${String(element.id ?? position)}`}
            title={text(element.title)}
            textColor={textColor}
          />
        )),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  short: { fontSize: 16, lineHeight: 24, fontFamily: BOLD_FONT, marginHorizontal: 16, marginVertical: 8 },
  long: { fontSize: 16, lineHeight: 24, marginHorizontal: 16, marginBottom: 8 },
  button: { alignSelf: 'center', paddingVertical: 12, paddingHorizontal: 24 },
  buttonLabel: { fontFamily: BOLD_FONT, fontSize: 12, lineHeight: 16 },
});
