import React from 'react';
import {
  ScrollView,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface ContainerProps {
  /** A plain view that does not scroll, for a centred loading indicator or a grid that scrolls itself. */
  useStaticView?: boolean;
  /** Elements drawn one below the other when no children are given. */
  items?: React.ReactNode[] | null;
  style?: StyleProp<ViewStyle>;
  accessible?: boolean;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollEventThrottle?: number;
  scrollViewRef?: React.Ref<ScrollView>;
  testID?: string;
  children?: React.ReactNode;
}

/** The content container of white-label pages: scrolls vertically unless `useStaticView` is set. */
export function Container({
  useStaticView,
  items,
  style,
  accessible,
  onScroll,
  scrollEventThrottle,
  scrollViewRef,
  testID = 'Container/View',
  children,
}: ContainerProps): React.JSX.Element {
  const hasChildren = React.Children.count(children) > 0;
  const content = hasChildren ? children : React.Children.toArray(items ?? []);
  if (useStaticView) {
    return (
      <View testID={testID} style={style} accessible={accessible}>
        {content}
      </View>
    );
  }
  return (
    <ScrollView
      testID={testID}
      ref={scrollViewRef}
      style={style}
      accessible={accessible}
      onScroll={onScroll}
      scrollEventThrottle={scrollEventThrottle}
      showsHorizontalScrollIndicator={false}
    >
      {content}
    </ScrollView>
  );
}
