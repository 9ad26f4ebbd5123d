/**
 * One comment in the show's comment lane and list: thread, age, text, author, a like toggle and a
 * menu to delete or edit an own comment or report another's. The owner of the list keeps deleted
 * and reported states; the card only tells it.
 */
import { useNavigation } from '@react-navigation/native';
import React, { memo, useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { showAlert } from '../../../platform/alert';
import { colors, LikeIcon, TrashIcon } from '../../../styles/ui-kit';
import { fomratDayOfWeekWithVeryCloseByAndFarAway } from '../../../utils/dateLabels';
import { useCommentDelete, useCommentReport } from '../../../wl-components/comments/card/commentActions';
import { parseServiceTime } from '../../../wl-components/comments/card/getCommentTeaserModel';
import { MENU_ITEMS_LABELS } from '../../../wl-components/comments/card/labels';
import { cardFrame } from './cardFrame';
import { ExclamationCircleIcon, PencilIcon } from './icons';
import { Routes } from '../routes';
import { useLikeToggle } from './useLikeToggle';

export const LIKED_COLOR = '#cd9d00';
const UNLIKED_COLOR = '#FFF';

export interface CommentMenuItem {
  title: string;
  onPress: () => void;
  IconComponent: React.ComponentType<{ width?: number; height?: number; color?: string }>;
}

export interface CommentSender {
  id?: string;
  name?: string;
  avatar?: string;
}

export interface CommentCardProps {
  id: string;
  sender: CommentSender;
  threadId: string;
  threadName?: string;
  message: string;
  date: string;
  likes: number;
  belongsToLoggedUser: boolean;
  isReportedByLoggedUser?: boolean;
  onDelete?: (id: string) => void;
  onReport?: (id: string) => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * "Vor 5 Minuten", "gestern", "05.01.2021": the comment's age now. The service writes its times in
 * UTC without a zone designator, so they are read as UTC.
 */
export function commentAge(date: string, now: Date = new Date()): string {
  const created = parseServiceTime(date);
  return created ? fomratDayOfWeekWithVeryCloseByAndFarAway(created, now, 12, 5) : '';
}

export const CommentMenu = memo(function CommentMenu({
  items,
  style,
}: {
  items: readonly CommentMenuItem[];
  style?: StyleProp<ViewStyle>;
}): React.JSX.Element {
  return (
    <View style={[styles.menu, style]} accessibilityRole="menu">
      {items.map(({ title, onPress, IconComponent }) => (
        <Pressable
          key={title}
          accessibilityRole="menuitem"
          accessibilityLabel={title}
          onPress={onPress}
          style={styles.menuRow}
        >
          <IconComponent width={14} height={18} color="white" />
          <Text style={styles.menuTitle}>{title}</Text>
        </Pressable>
      ))}
    </View>
  );
});

export const CommentLikeButton = memo(function CommentLikeButton(props: {
  count: number;
  messageId: string | number;
  threadName: string | number;
  isLiked?: boolean;
}): React.JSX.Element {
  const { liked, count, toggle } = useLikeToggle(props);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={liked ? 'Gefällt mir nicht mehr' : 'Gefällt mir'}
      accessibilityState={{ selected: liked }}
      onPress={toggle}
      style={styles.like}
      testID="CommentLikeButton"
    >
      <LikeIcon width={24} height={24} color={liked ? LIKED_COLOR : UNLIKED_COLOR} />
      <Text style={styles.likeCount} testID="CommentLikeButton/Count">
        {count}
      </Text>
    </Pressable>
  );
});

type Navigation = { navigate(name: string, params?: object): void };

export const CommentCard = memo(function CommentCard({
  id,
  sender,
  threadId,
  threadName,
  message,
  date,
  likes,
  belongsToLoggedUser,
  isReportedByLoggedUser = false,
  onDelete,
  onReport,
  style,
}: CommentCardProps): React.JSX.Element {
  const navigation = useNavigation<Navigation>();
  const [menuOpen, setMenuOpen] = useState(false);
  const { deleteMessage } = useCommentDelete({ id: String(Number.parseInt(id, 10)) });
  const { reportMessage } = useCommentReport({ id, quiet: true });

  const askToDelete = useCallback(() => {
    setMenuOpen(false);
    showAlert('Kommentar löschen?', 'Sind Sie sicher, dass Sie diesen Kommentar löschen möchten?', [
      { text: 'Abbrechen', style: 'cancel' },
      { text: 'Ja', onPress: () => deleteMessage(() => onDelete?.(id)) },
    ]);
  }, [deleteMessage, id, onDelete]);

  const edit = useCallback(() => {
    setMenuOpen(false);
    navigation.navigate(Routes.VSG_COMMENT_FLOW, { threadId, threadName, postId: id, message });
  }, [id, message, navigation, threadId, threadName]);

  const report = useCallback(() => {
    reportMessage((reported) => {
      if (reported) onReport?.(id);
      setMenuOpen(false);
    });
  }, [id, onReport, reportMessage]);

  const items = useMemo<CommentMenuItem[]>(() => {
    if (belongsToLoggedUser)
      return [
        { title: MENU_ITEMS_LABELS.DELETE_LABEL, onPress: askToDelete, IconComponent: TrashIcon },
        { title: MENU_ITEMS_LABELS.EDIT_LABEL, onPress: edit, IconComponent: PencilIcon },
      ];
    if (isReportedByLoggedUser) return [];
    return [{ title: MENU_ITEMS_LABELS.REPORT_LABEL, onPress: report, IconComponent: ExclamationCircleIcon }];
  }, [askToDelete, belongsToLoggedUser, edit, isReportedByLoggedUser, report]);

  return (
    <View style={[cardFrame, styles.card, style]} testID={`CommentCard/${id}`}>
      <View style={styles.header}>
        <View style={styles.headerText}>
          <Text style={styles.thread} numberOfLines={1}>
            {`An ${threadName ?? ''}`}
          </Text>
          <Text style={styles.date}>{commentAge(date)}</Text>
        </View>
        {items.length > 0 ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Kommentar-Menü"
            accessibilityState={{ expanded: menuOpen }}
            onPress={() => setMenuOpen((open) => !open)}
            style={[styles.menuButton, menuOpen ? styles.menuButtonOpen : null]}
          >
            <ExclamationCircleIcon width={24} height={24} color="white" />
          </Pressable>
        ) : null}
      </View>
      <View style={styles.messageBox}>
        <Text style={styles.message} numberOfLines={6}>
          {message}
        </Text>
      </View>
      <View style={styles.foot}>
        <View style={styles.line} />
        <View style={styles.footRow}>
          <Text style={styles.author} numberOfLines={1}>
            {sender.name}
          </Text>
          <CommentLikeButton count={likes} messageId={id} threadName={threadName ?? ''} />
        </View>
      </View>
      {menuOpen && items.length > 0 ? <CommentMenu items={items} style={styles.menuPlace} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    paddingHorizontal: 16,
    paddingBottom: 16,
    paddingTop: 16,
  },
  header: { flexDirection: 'row', alignItems: 'flex-start' },
  headerText: { flex: 1, marginRight: 8 },
  thread: { fontWeight: 'bold', fontSize: 16, lineHeight: 20, color: 'white' },
  date: { fontSize: 14, lineHeight: 20, color: colors.onXBrightMediumEmphasis },
  menuButton: {
    width: 23,
    height: 23,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  menuButtonOpen: { backgroundColor: colors.grey_50 },
  messageBox: { height: 115, marginTop: 16, overflow: 'hidden' },
  message: { fontSize: 16, lineHeight: 24, color: 'white' },
  foot: { marginTop: 'auto' },
  line: { height: 2, backgroundColor: colors.onXBrightDisabled, marginBottom: 8 },
  footRow: { flexDirection: 'row', alignItems: 'center' },
  author: { flex: 1, fontSize: 16, lineHeight: 24, color: 'white', marginRight: 8 },
  like: { flexDirection: 'row', alignItems: 'center' },
  likeCount: { fontWeight: 'bold', fontSize: 14, lineHeight: 16, color: 'white', marginLeft: 4 },
  menu: { backgroundColor: '#000', borderRadius: 8, paddingVertical: 4 },
  menuRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 12,
    backgroundColor: 'rgba(255, 255, 255, 0.05)',
  },
  menuTitle: { color: 'white', marginLeft: 8, fontSize: 14 },
  menuPlace: { position: 'absolute', top: 34, left: 20, right: 6 },
});
