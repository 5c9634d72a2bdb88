/*
 * Draws one activity record as a notification card. The wording is chosen first, as an icon key
 * and a verb phrase, and the component then joins the phrase to the person's name and passes the
 * item's name on as the link text.
 */
import React from 'react';

import { ACTION_KEY_STRING, ACTION_VALUE_STRING } from '../../api/config';
import type { ActivityAlert } from '../../types';
import { getActionImageIcon, getActionString } from '../../utils/activity';
import { NotificationCard } from './NotificationCard';
import { isRequestListRecord } from './recentActivityRules';

export type ActivityAlertItemProps = {
  item: ActivityAlert;
  index: number;
  onPressListLink?: (item: ActivityAlert) => void;
};

/** The icon key and verb phrase of an activity; request lists speak of tasks. */
export function activityWording(item: Pick<ActivityAlert, 'Activity' | 'EngagementTypeID'>): {
  iconKey: string;
  phrase: string;
} {
  // A restored record can hold something other than text here; it becomes an empty key, so the
  // lookups below still receive a string.
  const action = typeof item.Activity === 'string' ? item.Activity : '';
  if (isRequestListRecord(item)) {
    if (action === ACTION_KEY_STRING.createFolder) {
      return {
        iconKey: ACTION_KEY_STRING.requestList,
        phrase: getActionString(ACTION_KEY_STRING.requestList),
      };
    }
    // Only the phrase changes for a deleted task; the icon stays that of a deleted folder. For a
    // created folder, above, icon and phrase both move to the request list key.
    if (action === ACTION_KEY_STRING.folderDelete) {
      return { iconKey: action, phrase: ACTION_VALUE_STRING.deletedTask };
    }
  }
  return { iconKey: action, phrase: getActionString(action) };
}

/** One engagement activity: who did what; the item's name opens what it concerns. */
export function ActivityAlertItem({ item, index, onPressListLink }: ActivityAlertItemProps) {
  const { iconKey, phrase } = activityWording(item);
  return (
    <NotificationCard
      index={index}
      icon={getActionImageIcon(iconKey)}
      tintIcon
      isNew={item.IsNewActivity === true}
      title={`${item.ActivityBy ?? ''} has ${phrase}`}
      linkText={String(item.ActivityItems ?? '').trim()}
      linkTestId={`RecentNotificationListItem_${index}`}
      onLinkPress={onPressListLink ? () => onPressListLink(item) : undefined}
      eventDate={item.EventDate}
    />
  );
}

export default ActivityAlertItem;
