import type React from 'react';
import { useState } from 'react';
import { View } from 'react-native';
import { Button } from '../../atoms/Button';
import { useTokens } from '../../theme/ThemeContext';

/** The most a collapsed block shows of its children. */
export const COLLAPSED_BLOCK_HEIGHT = 250;

interface Labels {
  expandLabel?: string;
  collapseLabel?: string;
}

export interface ExpandableBlockProps extends Labels {
  children?: React.ReactNode;
}

export interface ExpandableContentProps extends Labels {
  collapsedContent?: React.ReactNode;
  expandedContent?: React.ReactNode;
}

/** The centred outlined button under both expandable molecules; it reads what a press will do. */
function SwitchButton({
  expanded,
  expandLabel,
  collapseLabel,
  onClick,
  testID,
}: Labels & { expanded: boolean; onClick: () => void; testID: string }): React.JSX.Element {
  const tokens = useTokens();
  return (
    <View style={{ marginTop: tokens.spacing.m, alignItems: 'center' }}>
      <Button
        outlined
        align="center"
        label={expanded ? collapseLabel : expandLabel}
        onClick={onClick}
        testID={testID}
      />
    </View>
  );
}

/**
 * Children cut off below 250 until expanded. The button is drawn whatever the children's height, since
 * the block cannot know it before layout.
 */
export function ExpandableBlock({
  expandLabel,
  collapseLabel,
  children,
}: ExpandableBlockProps): React.JSX.Element {
  const [expanded, setExpanded] = useState(false);
  return (
    <View>
      <View
        testID="ExpandableBlock/Content"
        style={{ maxHeight: expanded ? '100%' : COLLAPSED_BLOCK_HEIGHT, overflow: 'hidden' }}
      >
        {children}
      </View>
      <SwitchButton
        testID="ExpandableBlock/Button"
        expanded={expanded}
        expandLabel={expandLabel}
        collapseLabel={collapseLabel}
        onClick={() => setExpanded((value) => !value)}
      />
    </View>
  );
}

/** One of two contents, switched by the button under it; starts collapsed. */
export function ExpandableContent({
  expandLabel,
  collapseLabel,
  collapsedContent,
  expandedContent,
}: ExpandableContentProps): React.JSX.Element {
  const [expanded, setExpanded] = useState(false);
  return (
    <View>
      {expanded ? expandedContent : collapsedContent}
      <SwitchButton
        testID="ExpandableContent/Button"
        expanded={expanded}
        expandLabel={expandLabel}
        collapseLabel={collapseLabel}
        onClick={() => setExpanded((value) => !value)}
      />
    </View>
  );
}
