/*
 * Draws one comment as a row: an avatar on the left, then author and time, the HTML body and a
 * bottom line. The comment's deleted state, its replies and hideBottomOption decide what the
 * bottom line holds. Reply and Show Responses call the same onReplyPress, so the caller can't tell
 * from the call which was pressed. Links inside the text go to the platform's link opener instead.
 * The one piece of state is whether the firm logo failed to load.
 */
import React, { useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { FIRM_LOGO_IMAGE_URL } from '../../api/config';
import { linking } from '../../platform/linking';
import { Colors, Metrics } from '../../resources';
import { fontFace } from '../../resources/Metrics';
import type { TaskComment } from '../../types';
import { CONTACT_TYPE_EXTERNAL } from '../../types/session';
import { HtmlText } from '../components/HtmlText';
import { Glyph } from '../components/Glyph';
import {
  COMMENT_DELETED,
  REPLY,
  SHOW_RESPONSES,
  commentTimeText,
  isDeletedComment,
} from './taskCommentRules';

export type CommentItemProps = {
  item: TaskComment;
  index: number;
  /** true hides the Reply link. */
  hideBottomOption?: boolean;
  /**
   * Takes no argument, so a caller that needs the comment must bind it when it creates the
   * handler.
   */
  onReplyPress?: () => void;
};

/**
 * Colours both the ring and the initials of an external contact's avatar; the logo avatar takes
 * its ring from the primary colour.
 */
const CLIENT_RING = '#115E67';
const AVATAR_SIZE = 35;

/**
 * A rejected openURL is caught and logged here, so a link that can't be opened doesn't become an
 * unhandled rejection and the row stays as it was.
 */
const openLink = (url: string) =>
  void linking
    .openURL(url)
    .catch((error: unknown) => console.warn('===COMMENTS===', String(error)));

function Avatar({ item }: { item: TaskComment }) {
  // Kept per row: one row's failed image doesn't hide the logo in others, and it isn't reset while
  // the row stays mounted.
  const [logoFailed, setLogoFailed] = useState(false);
  // Number() lets a code that arrives as the string '200102' match too.
  if (Number(item.ContactType) === CONTACT_TYPE_EXTERNAL) {
    return (
      <View style={[styles.avatar, { borderColor: CLIENT_RING }]} testID="CommentInitials">
        <Text style={styles.initials}>{item.ShortName}</Text>
      </View>
    );
  }
  // The ring is drawn even without a logo, so the text beside it keeps its place.
  return (
    <View style={[styles.avatar, { borderColor: Colors.primaryColor }]} testID="CommentFirmLogo">
      {logoFailed || !FIRM_LOGO_IMAGE_URL ? null : (
        <Image
          source={{ uri: FIRM_LOGO_IMAGE_URL }}
          style={styles.logo}
          resizeMode="contain"
          onError={() => setLogoFailed(true)}
        />
      )}
    </View>
  );
}

function Link({
  glyph,
  size,
  text,
  onPress,
}: {
  glyph: 'reply' | 'message-reply-text';
  size: number;
  text: string;
  onPress?: () => void;
}) {
  return (
    <TouchableOpacity onPress={onPress} accessibilityRole="link" style={styles.link}>
      <Glyph name={glyph} size={size} color={Colors.primaryColor} />
      <Text style={styles.linkText}>{text}</Text>
    </TouchableOpacity>
  );
}

/** One task comment: avatar, author, local time, the text as HTML, and its Reply links. */
export function CommentItem({ item, hideBottomOption, onReplyPress }: CommentItemProps) {
  const deleted = isDeletedComment(item);
  // Missing children count as no replies.
  const hasReplies = (item.children ?? []).length > 0;
  // Stays null for a live comment with hideBottomOption true; the bottom line then holds Show
  // Responses alone, or nothing if there are no replies.
  let first: React.ReactNode = null;
  // Deletion is tested before hideBottomOption, so a deleted reply still shows the notice. The
  // comment's text is drawn as well.
  if (deleted) {
    first = (
      <View style={styles.glyphRow}>
        <Glyph name="chat-remove" size={12} color={Colors.primaryColor} />
        <Text style={styles.deleted}>{COMMENT_DELETED}</Text>
      </View>
    );
  } else if (hideBottomOption !== true) {
    first = <Link glyph="reply" size={12} text={REPLY} onPress={onReplyPress} />;
  }
  return (
    <View style={styles.row}>
      <Avatar item={item} />
      <View style={styles.body}>
        <View style={styles.topLine}>
          <Text style={styles.author}>{item.ActivityBy}</Text>
          <Text style={styles.time}>{commentTimeText(item.CreatedDate)}</Text>
        </View>
        <HtmlText html={String(item.ActivityItems ?? '')} onLinkPress={openLink} />
        <View style={styles.bottomLine}>
          {first}
          {hasReplies ? (
            <Link
              glyph="message-reply-text"
              size={11}
              text={SHOW_RESPONSES}
              onPress={onReplyPress}
            />
          ) : null}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingVertical: 12,
    paddingHorizontal: Metrics.width * 0.04,
    backgroundColor: Colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.gray_light,
  },
  avatar: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: {
    color: CLIENT_RING,
    fontSize: Metrics.fontSize_12,
    ...fontFace('fontFamily_semi_bold'),
  },
  logo: { width: 20, height: 20 },
  body: { flex: 1, marginLeft: 10 },
  topLine: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  author: {
    flex: 1,
    color: Colors.blackTextColor,
    fontSize: Metrics.fontSize_13,
    ...fontFace('fontFamily_bold'),
  },
  time: {
    marginLeft: 8,
    color: Colors.grayTextColor,
    fontSize: Metrics.fontSize_11,
    ...fontFace('fontFamily_reg'),
  },
  bottomLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  // the glyph beside the text, a blank's width apart
  link: { paddingVertical: 2, flexDirection: 'row', alignItems: 'center', gap: 3 },
  glyphRow: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  linkText: {
    color: Colors.primaryColor,
    fontSize: Metrics.fontSize_12,
    ...fontFace('fontFamily_semi_bold'),
  },
  deleted: {
    color: Colors.grayTextColor,
    fontSize: Metrics.fontSize_12,
    ...fontFace('fontFamily_reg_italic'),
  },
});
