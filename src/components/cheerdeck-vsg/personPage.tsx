/**
 * Pieces the show's person pages share: the sign-in the page queries carry, the one scroll view of
 * picture, descriptions and lanes, and the description block.
 */
import React, { useState } from 'react';
import {
  Pressable,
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
import { ContentElementsList } from '../cheerdeck-core/lanes';
import type { LanePropsTable } from '../cheerdeck-core/lanes/dispatch';
import type { LaneContainer } from '../cheerdeck-core/lanes/laneTypes';

/** The sign-in as the content API takes it; follows sign-in and sign-out. */
export function useAuthenticationData(): AuthenticationData | null {
  const token = useIdToken();
  if (!token) return null;
  return coreOf({ quillonCore: readCoreSlice() }).authenticationData;
}

export interface PersonPageListProps {
  /** Everything above the lanes: picture, name and descriptions. */
  header: React.ReactElement;
  containers: readonly LaneContainer[];
  customLaneProps?: LanePropsTable;
  targetScreenName?: string;
  backgroundColor?: string;
  showsVerticalScrollIndicator?: boolean;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The page's one vertical scroll view: the lanes, with the page's top as their list header, inside
 * the viewport tracker, which hears the scroll position at most every 100 ms.
 */
export function PersonPageList(props: PersonPageListProps): React.JSX.Element {
  return (
    <ViewportTracker>
      <TrackedList {...props} />
    </ViewportTracker>
  );
}

function TrackedList({
  header,
  containers,
  customLaneProps,
  targetScreenName,
  backgroundColor,
  showsVerticalScrollIndicator = true,
  contentContainerStyle,
  testID,
}: PersonPageListProps): React.JSX.Element {
  const onScroll = useViewportScrollReport();
  return (
    <ContentElementsList
      containers={containers}
      customLaneProps={customLaneProps}
      targetScreenName={targetScreenName}
      ListHeaderComponent={header}
      onScroll={onScroll}
      scrollEventThrottle={100}
      showsVerticalScrollIndicator={showsVerticalScrollIndicator}
      style={{ flex: 1, backgroundColor }}
      contentContainerStyle={contentContainerStyle}
      testID={testID}
    />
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

const styles = StyleSheet.create({
  short: { fontSize: 16, lineHeight: 24, fontFamily: BOLD_FONT, marginHorizontal: 16, marginVertical: 8 },
  long: { fontSize: 16, lineHeight: 24, marginHorizontal: 16, marginBottom: 8 },
  button: { alignSelf: 'center', paddingVertical: 12, paddingHorizontal: 24 },
  buttonLabel: { fontFamily: BOLD_FONT, fontSize: 12, lineHeight: 16 },
});
