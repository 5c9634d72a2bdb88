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

type ReminderList = TaxDueAlert['UserAlertReminderFrequency'];
type ChannelList = TaxDueAlert['UserAlertCommunicationChannel'];

/** The record with its lists copied; a list it did not have (absent or null) stays so. */
function withLists(
  alert: TaxDueAlert,
  reminders: (list: NonNullable<ReminderList>) => NonNullable<ReminderList>,
  channels: (list: NonNullable<ChannelList>) => NonNullable<ChannelList>,
): TaxDueAlert {
  const copy = { ...alert };
  if (Array.isArray(alert.UserAlertReminderFrequency))
    copy.UserAlertReminderFrequency = reminders(alert.UserAlertReminderFrequency);
  if (Array.isArray(alert.UserAlertCommunicationChannel))
    copy.UserAlertCommunicationChannel = channels(alert.UserAlertCommunicationChannel);
  return copy;
}

const copyEntries = <Entry extends object>(list: readonly Entry[]): Entry[] =>
  list.map((entry) => ({ ...entry }));

/** A deep copy, so that the record the editor was given stays as it came. */
export const copyAlert = (alert: TaxDueAlert): TaxDueAlert =>
  withLists(alert, copyEntries, copyEntries);

/** Whether every reminder entry is subscribed: the link then reads "Deselect All". */
export const allRemindersSubscribed = (alert: TaxDueAlert): boolean =>
  (alert.UserAlertReminderFrequency ?? []).every((entry) => entry.IsSubscribed === true);

/** Flips every reminder entry of that id. */
export function toggleReminder(alert: TaxDueAlert, id: Identifier): TaxDueAlert {
  return withLists(
    alert,
    (list) =>
      list.map((entry) =>
        sameId(entry.UserAlertReminderFrequencyID, id)
          ? { ...entry, IsSubscribed: !entry.IsSubscribed }
          : { ...entry },
      ),
    copyEntries,
  );
}

/** Subscribes all when one is not, else unsubscribes all. */
export function toggleAllReminders(alert: TaxDueAlert): TaxDueAlert {
  const subscribe = !allRemindersSubscribed(alert);
  return withLists(
    alert,
    (list) => list.map((entry) => ({ ...entry, IsSubscribed: subscribe })),
    copyEntries,
  );
}

/** Flips every channel of that id. */
export function toggleChannel(alert: TaxDueAlert, id: Identifier): TaxDueAlert {
  return withLists(alert, copyEntries, (list) =>
    list.map((entry) =>
      sameId(entry.CommunicationChannelsID, id)
        ? { ...entry, Subscribed: !entry.Subscribed }
        : { ...entry },
    ),
  );
}
