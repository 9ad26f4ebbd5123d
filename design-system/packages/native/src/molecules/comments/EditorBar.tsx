/*
 * Draws a row with an info text, an optional edit control beside it and an action button at the
 * right end. The edit content is settled before the JSX as an icon, an underlined label or
 * nothing, and that one result also decides whether its button exists. The component holds no
 * state: presses go to the caller's callbacks, and ElevatedView supplies the base style of the
 * row.
 */
import type React from 'react';
import { Text, View } from 'react-native';
import { ActionButton } from '../../atoms/ActionButton';
import { getIcon } from '../../atoms/icons';
import { flatColor } from '../../conventions/conventions';
import { ElevatedView } from '../../elevation/ElevatedView';
import { useTokens } from '../../theme/ThemeContext';
import { InlineButton } from './parts';

export interface EditorBarProps {
  /** Names the author of the comment being written. */
  info?: string;
  /**
   * A name that getIcon finds wins over `editLabel`. The label is then not drawn but still names
   * the button for a screen reader, with "Bearbeiten" standing in when it is missing or empty.
   */
  editIcon?: string;
  /** Shown when `editIcon` names no icon. */
  editLabel?: string;
  onEditClick?: () => void;
  editDisabled?: boolean;
  actionIcon?: string;
  onActionClick?: () => void;
  actionDisabled?: boolean;
  /** What a screen reader says for the action; the icon name when absent. */
  actionLabel?: string;
  /**
   * Passed on without a fallback level, unlike in CommentBar, so ElevatedView alone settles what
   * an absent value means.
   */
  elevation?: number | null;
  testID?: string;
}

/** The bar under the comment editor: who writes, a way to change the nickname, and the send button. */
export function EditorBar({
  info,
  editIcon,
  editLabel,
  onEditClick,
  editDisabled,
  actionIcon,
  onActionClick,
  actionDisabled,
  actionLabel,
  elevation,
  testID = 'EditorBar/Container',
}: EditorBarProps): React.JSX.Element {
  const tokens = useTokens();
  const faint = flatColor(tokens.onColors.surface.low);
  const EditGlyph = getIcon(editIcon);
  // Stays null when there is neither a known icon nor a non-empty label; the button below is then
  // left out, so no empty press target remains.
  let edit: React.ReactNode = null;
  // The test is on the icon found, not on the name given: `editIcon` "Pencil" with `editLabel`
  // "ändern" finds no icon and falls through to the underlined label.
  if (EditGlyph) {
    edit = <EditGlyph style={{ color: faint }} />;
  } else if (editLabel !== undefined && editLabel !== '') {
    edit = (
      <Text
        style={[
          tokens.typography.bodySmall,
          {
            color: faint,
            textDecorationLine: 'underline',
            textDecorationStyle: 'solid',
            textDecorationColor: flatColor(tokens.onColors.surface.medium),
          },
        ]}
      >
        {editLabel}
      </Text>
    );
  }
  // The left part has flex 1 and its info text may shrink, while the action slot has flexShrink 0.
  // A long info text therefore gives way before the action button loses width.
  return (
    <ElevatedView elevation={elevation}>
      {({ elevationContainer }) => (
        <View
          testID={testID}
          style={[
            elevationContainer,
            { flexDirection: 'row', alignItems: 'center', padding: tokens.spacing.m },
          ]}
        >
          <View style={{ flex: 1, flexDirection: 'row', alignItems: 'center' }}>
            <Text
              testID="EditorBar/Info"
              style={[tokens.typography.bodySmall, { color: faint, flexShrink: 1 }]}
            >
              {info}
            </Text>
            {edit ? (
              <InlineButton
                testID="EditorBar/Edit"
                // An icon has no text to be named by; the label names itself.
                label={EditGlyph ? editLabel || 'Bearbeiten' : undefined}
                disabled={editDisabled}
                onClick={onEditClick}
                gap={tokens.spacing.xs}
              >
                {edit}
              </InlineButton>
            ) : null}
          </View>
          <View testID="EditorBar/ActionSlot" style={{ flexShrink: 0, marginLeft: tokens.spacing.m }}>
            <ActionButton
              icon={actionIcon}
              size="medium"
              color="primary"
              emphasis="high"
              disabled={actionDisabled}
              onClick={onActionClick}
              accessibilityLabel={actionLabel}
              testID="EditorBar/Action"
            />
          </View>
        </View>
      )}
    </ElevatedView>
  );
}
