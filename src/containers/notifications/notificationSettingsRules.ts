// The switches of the notification settings and the tax-due alert editor. Stored records are
// frozen: every rule answers copies.
import {
  type Identifier,
  NOTIFICATION_ACCESS_OFF,
  NOTIFICATION_ACCESS_ON,
  type NotificationSetting,
  type TaxDueAlert,
} from '../../types';

const sameId = (a: Identifier, b: Identifier) => String(a) === String(b);

/** On becomes off; anything else becomes on. */
export const switchedAccess = (access: number): number =>
  access === NOTIFICATION_ACCESS_ON ? NOTIFICATION_ACCESS_OFF : NOTIFICATION_ACCESS_ON;

export const switchedSetting = (setting: NotificationSetting): NotificationSetting => ({
  ...setting,
  AccessID: switchedAccess(setting.AccessID),
});

/** Copies of the list with the entry of `setting`'s id switched, judged by `setting`'s value. */
export const switchedSettings = (
  list: readonly NotificationSetting[],
  setting: NotificationSetting,
): NotificationSetting[] =>
  list.map((entry) =>
    sameId(entry.NotificationActionInstanceAccessID, setting.NotificationActionInstanceAccessID)
      ? { ...entry, AccessID: switchedAccess(setting.AccessID) }
      : { ...entry },
  );

/** A deep copy, so that the record the editor was given stays as it came. */
export const copyAlert = (alert: TaxDueAlert): TaxDueAlert => ({
  ...alert,
  UserAlertReminderFrequency: (alert.UserAlertReminderFrequency ?? []).map((entry) => ({
    ...entry,
  })),
  UserAlertCommunicationChannel: (alert.UserAlertCommunicationChannel ?? []).map((entry) => ({
    ...entry,
  })),
});

/** Whether every reminder entry is subscribed: the link then reads "Deselect All". */
export const allRemindersSubscribed = (alert: TaxDueAlert): boolean =>
  (alert.UserAlertReminderFrequency ?? []).every((entry) => entry.IsSubscribed === true);

/** Flips every reminder entry of that id. */
export function toggleReminder(alert: TaxDueAlert, id: Identifier): TaxDueAlert {
  const copy = copyAlert(alert);
  copy.UserAlertReminderFrequency = copy.UserAlertReminderFrequency.map((entry) =>
    sameId(entry.UserAlertReminderFrequencyID, id)
      ? { ...entry, IsSubscribed: !entry.IsSubscribed }
      : entry,
  );
  return copy;
}

/** Subscribes all when one is not, else unsubscribes all. */
export function toggleAllReminders(alert: TaxDueAlert): TaxDueAlert {
  const subscribe = !allRemindersSubscribed(alert);
  const copy = copyAlert(alert);
  copy.UserAlertReminderFrequency = copy.UserAlertReminderFrequency.map((entry) => ({
    ...entry,
    IsSubscribed: subscribe,
  }));
  return copy;
}

/** Flips every channel of that id. */
export function toggleChannel(alert: TaxDueAlert, id: Identifier): TaxDueAlert {
  const copy = copyAlert(alert);
  copy.UserAlertCommunicationChannel = copy.UserAlertCommunicationChannel.map((entry) =>
    sameId(entry.CommunicationChannelsID, id) ? { ...entry, Subscribed: !entry.Subscribed } : entry,
  );
  return copy;
}
