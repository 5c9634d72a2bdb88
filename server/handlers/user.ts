/*
 * Answers the signed-in user's requests for profile, activity feed, notification settings and
 * alerts. The handlers find their user through me(ctx), and updates change that user's record in
 * place, so later reads see them. The feed and the "anything new" check share one piece of state,
 * seenActivityIds: alertVisited fills it, the others compare against it. Bad values that a user
 * could correct come back as a refusal, while malformed requests and forbidden clients are thrown.
 */
import type { Ctx } from '../context';
import { canSee, folderOf, folderSubtree, isInternal, me } from '../context';
import { badRequest, forbidden, ok, refusal } from '../envelope';
import { flag, int, pathId, record, text, toInt } from '../read';
import type { DemoUser, UserDetail } from '../types';
import { NOTIFICATION_ACCESS_OFF, NOTIFICATION_ACCESS_ON } from '../types';

export function getUserDetail(ctx: Ctx): unknown {
  return ok({ UserDetails: { ...me(ctx).detail } });
}

/**
 * The list decides what a caller may change: any other key in "Contact" is ignored. The names
 * serve both as request keys and as keys of the stored detail, so their spelling, "Conatct"
 * included, must match on both sides.
 */
const PROFILE_FIELDS = [
  'FirstName',
  'LastName',
  'JobTitle',
  'PrimaryConatctNumber',
  'AlternativeConatctNumber',
  'PrimaryEmailID',
  'AlternativeEmailID',
  'AddressLine1',
  'AddressLine2',
  'State',
  'City',
  'Zip',
] as const;

/**
 * Collects the changes first and writes them only after the checks pass, so a refused request
 * leaves the profile as it was.
 */
export function updateUserDetail(ctx: Ctx): unknown {
  const user = me(ctx);
  const contact = record(record(ctx.body).Contact, '"Contact"');
  const changes: Partial<UserDetail> = {};
  for (const field of PROFILE_FIELDS) {
    // A field left out of the request keeps its stored value; only fields that are present enter
    // the changes.
    if (contact[field] !== undefined)
      changes[field] = text(contact, field, { nullable: true, max: 200 });
  }
  if (changes.FirstName !== undefined && !changes.FirstName.trim())
    return refusal('The first name is required.');
  // An empty address skips the pattern, so the e-mail can be cleared. Otherwise one @ with text on
  // both sides and no spaces is enough: "a@b" passes, "a@" does not.
  if (
    changes.PrimaryEmailID !== undefined &&
    changes.PrimaryEmailID &&
    !/^[^\s@]+@[^\s@]+$/.test(changes.PrimaryEmailID)
  )
    return refusal('The e-mail address is not valid.');
  Object.assign(user.detail, changes);
  return ok({}, 'Profile has been updated');
}

type Activity = Record<string, unknown> & { EventDate: string; UserActionID: number };

/**
 * Reads the first 19 characters as if they were UTC, dropping fractions and any zone, so that
 * stamps compare by their written clock time. "2024-03-10T08:00:00.5+02:00" counts as 08:00:00Z.
 * Text of the right shape but with an impossible date, such as month 13, gives undefined too.
 */
function parseLocalStamp(value: unknown): number | undefined {
  if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}/.test(value))
    return undefined;
  const time = Date.parse(`${value.slice(0, 19)}Z`);
  return Number.isNaN(time) ? undefined : time;
}

const DAY = 86_400_000;

/**
 * Builds the feed in three steps: read the filters, collect matching activities from engagements
 * the user may see, then add broadcasts if the request is not narrowed. An id of 0 or the entity
 * type "All" means no filter.
 */
function activityFeed(ctx: Ctx, user: DemoUser): Activity[] {
  const query = record(ctx.body);
  const engagementId = int(query, 'EngagementID', { optional: true });
  const clientId = int(query, 'ClientID', { optional: true });
  const folderId = int(query, 'FolderID', { optional: true });
  const entityType = text(query, 'EntityType', { optional: true, max: 64 }) || 'All';
  const types = query.ActionTypes;
  if (types !== undefined && types !== null && !Array.isArray(types))
    throw badRequest('"ActionTypes" must be a list.');
  // Entries may be plain strings or objects with a "KeyValue". An empty or absent list matches no
  // activity at all, which leaves only broadcasts in the feed.
  const wanted = new Set(
    (Array.isArray(types) ? types : []).map((entry) => {
      if (typeof entry === 'string') return entry;
      const value =
        typeof entry === 'object' && entry !== null
          ? (entry as Record<string, unknown>).KeyValue
          : undefined;
      if (typeof value !== 'string') throw badRequest('Each action type needs a "KeyValue".');
      return value;
    }),
  );
  // The dates are the device's local midnights without a zone, and the activity log sends the same day
  // twice: read them as a day range and widen it by a day each side so that every zone sees its own day.
  const start = parseLocalStamp(query.ActionStartDate);
  const end = parseLocalStamp(query.ActionEndDate);
  const from = start === undefined ? undefined : start - DAY;
  // Without a readable start there is no range, even if an end was sent. With start and end both
  // at 10 March 00:00, the inner maximum gives 11 March and the range runs from 9 March 00:00 to
  // 12 March 00:00, both ends included.
  const to = start === undefined ? undefined : Math.max(end ?? start, start + DAY) + DAY;
  const inRange = (stamp: string): boolean => {
    const time = parseLocalStamp(stamp);
    // An event whose own date cannot be read is kept rather than hidden.
    return (
      from === undefined || to === undefined || time === undefined || (time >= from && time <= to)
    );
  };
  let folderIds: Set<number> | undefined;
  // A folder filter takes in the folder's whole subtree and applies only together with an
  // engagement. If the folder is not found, the set holds just the requested id.
  if (folderId !== 0 && engagementId !== 0) {
    const folder = folderOf(ctx.data, engagementId, folderId);
    folderIds = new Set(
      folder ? folderSubtree(ctx.data, folder).map((entry) => entry.id) : [folderId],
    );
  }
  const seen = new Set(user.seenActivityIds);
  const events: Activity[] = ctx.data.activities.flatMap((event) => {
    const engagement = ctx.data.engagements.find(
      (entry) => entry.EngagementID === event.EngagementID,
    );
    // The visibility check comes before the caller's filters, so no choice of ids can bring up an
    // engagement the user may not see.
    if (!engagement || !canSee(user, engagement)) return [];
    if (engagementId !== 0 && event.EngagementID !== engagementId) return [];
    if (clientId !== 0 && engagement.ClientID !== clientId) return [];
    if (folderIds && !folderIds.has(event.EngagementFolderID)) return [];
    if (entityType !== 'All' && event.EntityType !== entityType) return [];
    if (!wanted.has(event.Activity) || !inRange(event.EventDate)) return [];
    return [
      {
        UserActionID: event.UserActionID,
        UserActionTypeId: 1000,
        IsNewActivity: !seen.has(event.UserActionID),
        EventDate: event.EventDate,
        EngagementTypeID: engagement.EngagementTypeID,
        EngagementID: engagement.EngagementID,
        EngagementName: engagement.EngagementName,
        EngagementFolderID: event.EngagementFolderID,
        Activity: event.Activity,
        ActivityBy: event.ActivityBy,
        ActivityItems: event.ActivityItems,
        ActivityHeader: '',
        ActivityBody: '',
        ExtLink: '',
        hasExtLink: false,
      },
    ];
  });
  // Broadcasts belong to no engagement or folder, so they appear only when neither these nor an
  // entity type narrows the request.
  if (entityType === 'All' && engagementId === 0 && folderId === 0) {
    for (const broadcast of ctx.data.broadcasts) {
      if (broadcast.forAppUserIds && !broadcast.forAppUserIds.includes(user.AppUserId)) continue;
      if (!inRange(broadcast.EventDate)) continue;
      // Takes the audience list out of the reply, so that a user does not learn who else was
      // addressed.
      const { forAppUserIds: _audience, ...wire } = broadcast;
      events.push({
        ...wire,
        IsNewActivity: !seen.has(broadcast.UserActionID),
        EngagementTypeID: 0,
        EngagementID: 0,
        EngagementFolderID: 0,
        Activity: '',
        ActivityBy: '',
        ActivityItems: '',
      });
    }
  }
  // Newest first. Comparing text works as long as the dates share one year-first format.
  return events.sort((a, b) => b.EventDate.localeCompare(a.EventDate));
}

export function getActivityAlerts(ctx: Ctx): unknown {
  return ok({ UserActivities: activityFeed(ctx, me(ctx)) });
}

export function getUserActivities(ctx: Ctx): unknown {
  return ok({ UserActivities: activityFeed(ctx, me(ctx)) });
}

function notificationClients(ctx: Ctx, user: DemoUser): { ClientID: number; ClientName: string }[] {
  // A client has several settings, hence the set: ids 5, 5, 8 become 5, 8. Ids without a client
  // record are dropped below.
  const ids = [...new Set(user.notificationSettings.map((setting) => setting.ClientID))];
  return ids.flatMap((id) => {
    const client = ctx.data.clients.find((entry) => entry.ClientID === id);
    return client ? [{ ClientID: client.ClientID, ClientName: client.ClientName }] : [];
  });
}

export function getAllNotificationClients(ctx: Ctx): unknown {
  return ok({ Clients: notificationClients(ctx, me(ctx)) });
}

/**
 * Throws for an outside user who asks for a client not their own, so callers must run it before
 * they read or change settings.
 */
function notificationClientId(ctx: Ctx, user: DemoUser): number {
  const clientId = pathId(ctx.params, 'clientId');
  if (!isInternal(user) && !user.clientIds.includes(clientId)) throw forbidden();
  return clientId;
}

export function getNotificationDataByClientID(ctx: Ctx): unknown {
  const user = me(ctx);
  const clientId = notificationClientId(ctx, user);
  return ok({
    UserNotifications: user.notificationSettings
      .filter((setting) => setting.ClientID === clientId)
      .map((setting) => ({ ...setting })),
  });
}

export function updateEngagementNotificationAlert(ctx: Ctx): unknown {
  const user = me(ctx);
  const clientId = notificationClientId(ctx, user);
  const body = record(ctx.body);
  const id = int(body, 'NotificationActionInstanceAccessID');
  const access = int(body, 'AccessID');
  if (access !== NOTIFICATION_ACCESS_ON && access !== NOTIFICATION_ACCESS_OFF)
    return refusal('The setting value is not valid.');
  // The setting must match both ids; one that belongs to another client is reported as not found.
  const setting = user.notificationSettings.find(
    (entry) => entry.NotificationActionInstanceAccessID === id && entry.ClientID === clientId,
  );
  if (!setting) return refusal('The notification setting was not found.');
  setting.AccessID = access;
  return ok({}, 'Notification setting saved.');
}

export function getTaxDueAlertsData(ctx: Ctx): unknown {
  // The alerts hold nested lists that updateTaxDueAlert modifies, so a deep copy keeps the reply
  // apart from the stored data.
  return ok({ UserAlerts: me(ctx).taxDueAlerts.map((alert) => structuredClone(alert)) });
}

export function updateTaxDueAlert(ctx: Ctx): unknown {
  const user = me(ctx);
  const body = record(ctx.body);
  const alertId = int(body, 'UserAlertID', { optional: true, fallback: -1 });
  const name = text(body, 'AlertName', { optional: true, max: 200 });
  // The name counts only when no id was sent, which leaves alertId at -1. An unknown id such as 7
  // is refused even if the name matches.
  const alert =
    user.taxDueAlerts.find((entry) => entry.UserAlertID === alertId) ??
    user.taxDueAlerts.find((entry) => alertId === -1 && entry.AlertName === name);
  if (!alert) return refusal('The alert was not found.');
  const frequencies = Array.isArray(body.UserAlertReminderFrequency)
    ? body.UserAlertReminderFrequency
    : [];
  for (const entry of frequencies) {
    const item = record(entry, 'A reminder choice');
    const target = alert.UserAlertReminderFrequency.find(
      (choice) => choice.UserAlertReminderFrequencyID === toInt(item.UserAlertReminderFrequencyID),
    );
    // The current value is the fallback, so an entry without the flag changes nothing. Entries
    // with an unknown id are skipped.
    if (target) target.IsSubscribed = flag(item, 'IsSubscribed', target.IsSubscribed);
  }
  const channels = Array.isArray(body.UserAlertCommunicationChannel)
    ? body.UserAlertCommunicationChannel
    : [];
  for (const entry of channels) {
    const item = record(entry, 'A channel');
    const target = alert.UserAlertCommunicationChannel.find(
      (channel) => channel.CommunicationChannelsID === toInt(item.CommunicationChannelsID),
    );
    if (target) target.Subscribed = flag(item, 'Subscribed', target.Subscribed);
  }
  return ok({}, 'Alert saved.');
}

export function getAllNotifications(ctx: Ctx): unknown {
  // Copied before sorting, because sort would otherwise reorder the user's stored list.
  const alerts = [...me(ctx).alerts].sort((a, b) => b.EventDate.localeCompare(a.EventDate));
  return ok({ AllAlerts: alerts.map((alert) => ({ ...alert })) });
}

/**
 * Applies the same visibility rules as activityFeed but none of its filters. Keep the two in step:
 * an id counted here but never shown there would still light the "new" mark.
 */
function visibleActivityIds(ctx: Ctx, user: DemoUser): number[] {
  const events = ctx.data.activities.filter((event) => {
    const engagement = ctx.data.engagements.find(
      (entry) => entry.EngagementID === event.EngagementID,
    );
    return engagement !== undefined && canSee(user, engagement);
  });
  const broadcasts = ctx.data.broadcasts.filter(
    (entry) => !entry.forAppUserIds || entry.forAppUserIds.includes(user.AppUserId),
  );
  return [
    ...events.map((event) => event.UserActionID),
    ...broadcasts.map((entry) => entry.UserActionID),
  ];
}

/**
 * Replaces the seen list with the ids visible now. If 1, 2 and 3 are visible, checkHasNew answers
 * false until an alert is new again or an id such as 4 appears.
 */
export function alertVisited(ctx: Ctx): unknown {
  const user = me(ctx);
  for (const alert of user.alerts) alert.IsNewActivity = false;
  user.seenActivityIds = visibleActivityIds(ctx, user);
  return ok();
}

export function checkHasNew(ctx: Ctx): unknown {
  const user = me(ctx);
  const seen = new Set(user.seenActivityIds);
  const hasNew =
    user.alerts.some((alert) => alert.IsNewActivity) ||
    visibleActivityIds(ctx, user).some((id) => !seen.has(id));
  return ok({ IsTrue: hasNew });
}

export function setMarketingAlertFlag(ctx: Ctx): unknown {
  const user = me(ctx);
  const setting = record(record(ctx.body).UserAlertSetting, '"UserAlertSetting"');
  const value = int(setting, 'isMarketngAlertSubscribed');
  if (value !== 0 && value !== 1) return refusal('The subscription value is not valid.');
  user.marketingSubscribed = value;
  return ok({}, 'Announcement setting saved.');
}

export function getMarketingAlertFlag(ctx: Ctx): unknown {
  return ok({ UserAlertSetting: { isMarketngAlertSubscribed: me(ctx).marketingSubscribed } });
}
