/**
 * A page's CMS content list with blocks of the page's own above and below it. Pages mark those blocks
 * with `Inject`; the content list shows the top block after the filter headers of the view's areas.
 */
import React from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { ContentElement, ContentElementItem } from '../../../quillon-core/views/types';
import { ContentAreaList, type ContentAreaListProps } from './ContentAreaList';

export interface InjectProps {
  /** "top" places the children above the content. */
  before?: 'top';
  /** "bottom" places the children below the content. */
  after?: 'bottom';
  children?: React.ReactNode;
}

/** Marks where its children go; drawn only by the content view around it. */
export function Inject(_props: InjectProps): null {
  return null;
}

export interface InjectableContentViewProps extends Omit<
  ContentAreaListProps,
  'internalBefore' | 'internalAfter'
> {
  /** The view moves up by this many points. */
  negativeOffset?: number;
  isFocused?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/** Where a page's focus reaches its content list; it hands the list on unchanged. */
function FocusWrapper({ children }: { isFocused?: boolean; children: React.ReactNode }): React.JSX.Element {
  return <>{children}</>;
}

/** The children in order, with fragments opened. */
function flatten(children: React.ReactNode): React.ReactNode[] {
  return React.Children.toArray(children).flatMap((child) =>
    React.isValidElement<{ children?: React.ReactNode }>(child) && child.type === React.Fragment
      ? flatten(child.props.children)
      : [child],
  );
}

function injected(children: React.ReactNode, place: 'top' | 'bottom'): React.ReactNode {
  const marker = flatten(children).find(
    (child): child is React.ReactElement<InjectProps> =>
      React.isValidElement<InjectProps>(child) &&
      child.type === Inject &&
      (place === 'top' ? child.props.before === 'top' : child.props.after === 'bottom'),
  );
  return marker?.props.children;
}

export function InjectableContentView({
  negativeOffset = 0,
  isFocused,
  style,
  children,
  ...listProps
}: InjectableContentViewProps): React.JSX.Element {
  const top = injected(children, 'top');
  const bottom = injected(children, 'bottom');
  return (
    <Animated.View style={[layout.container, { marginTop: -negativeOffset }, style]}>
      <FocusWrapper isFocused={isFocused}>
        <ContentAreaList
          {...listProps}
          internalBefore={top === undefined ? undefined : <View testID="injected-top">{top}</View>}
          internalAfter={bottom === undefined ? undefined : <View testID="injected-bottom">{bottom}</View>}
        />
      </FocusWrapper>
    </Animated.View>
  );
}

function element(
  component: string,
  id: string,
  title: string | null | undefined,
  items: ContentElementItem[],
) {
  return { id, component, title, groups: [{ items }] };
}

/** A synthetic grid element of eight tiles without info lines. */
export function buildGrid(
  id: string,
  title: string | null | undefined,
  items: ContentElementItem[],
): ContentElement {
  return { ...element('GRID', id, title, items), style: '8-items-no-info' };
}

export function buildList(
  id: string,
  title: string | null | undefined,
  items: ContentElementItem[],
): ContentElement {
  return element('LIST', id, title, items);
}

export function buildSushi(
  id: string,
  title: string | null | undefined,
  items: ContentElementItem[],
): ContentElement {
  return element('SUSHI', id, title, items);
}

const layout = StyleSheet.create({
  container: { flex: 1 },
});
