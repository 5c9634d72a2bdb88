import React from 'react';
import type { ImageSourcePropType } from 'react-native';

import { openWebPage } from '../../navigation/externalLinks';
import type { ActivityAlert, UserAlert } from '../../types';
import { BaseComponent } from '../components/BaseComponent';
import { NotificationCard } from './NotificationCard';

export type AlertItemProps = {
  item: Pick<
    ActivityAlert | UserAlert,
    'ActivityHeader' | 'ActivityBody' | 'ExtLink' | 'hasExtLink' | 'IsNewActivity' | 'EventDate'
  >;
  index: number;
  /** Absent: the icon's place stays empty. */
  notificationIcon?: ImageSourcePropType;
};

/** One due-date alert or announcement; its text opens its web page when it has one. */
export class AlertItem extends BaseComponent<AlertItemProps> {
  // only web addresses are opened: other schemes from the server stay closed
  private OnAlertLinkClick = (link: string) => {
    void openWebPage(link);
  };

  override render() {
    const { item, index, notificationIcon } = this.props;
    const link = item.ExtLink ?? '';
    return (
      <NotificationCard
        index={index}
        icon={notificationIcon}
        isNew={item.IsNewActivity === true}
        title={item.ActivityHeader ?? ''}
        linkText={item.ActivityBody ?? ''}
        linkTestId={`AlertLinkItem_${index}`}
        onLinkPress={item.hasExtLink === true ? () => this.OnAlertLinkClick(link) : undefined}
        eventDate={item.EventDate}
      />
    );
  }
}

export default AlertItem;
