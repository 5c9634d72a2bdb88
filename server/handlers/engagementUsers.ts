/*
 * Builds the user lists of an engagement by joining its member ids with the contacts and users.
 * Both handlers share engagementUsers; the folder access one gives a list per task folder, cut
 * down by contact type when the task is inactive.
 */
import type { Ctx } from '../context';
import { contactName, engagementFor, fullName } from '../context';
import { ok } from '../envelope';
import { pathId } from '../read';
import type { DemoData, Engagement } from '../types';
import { CONTACT_TYPE_INTERNAL } from '../types';

export function engagementUsers(data: DemoData, engagement: Engagement): Record<string, unknown>[] {
  // A member id without a contact yields [] and flatMap drops it: members 5 and 9 with no contact
  // for 9 give one entry. The order of the members is kept.
  return engagement.members.flatMap((clientContactId) => {
    const person = data.contacts.find((entry) => entry.ClientContactId === clientContactId);
    if (!person) return [];
    // A contact need not have a user record; the name is then built from the contact.
    const user = data.users.find((entry) => entry.ClientContactId === clientContactId);
    return [
      {
        AppUserId: person.AppUserId,
        ClientContactId: person.ClientContactId,
        ContactType: person.ContactType,
        FullName: user ? fullName(user) : contactName(person),
        Email: person.Email,
        PrimaryContactNumber: person.PrimaryContactNumber,
      },
    ];
  });
}

export function getAllUsers(ctx: Ctx): unknown {
  const engagement = engagementFor(ctx, pathId(ctx.params, 'engagementId'));
  return ok({ UserList: engagementUsers(ctx.data, engagement) });
}

export function getFolderAccessUsers(ctx: Ctx): unknown {
  const engagement = engagementFor(ctx, pathId(ctx.params, 'engagementId'));
  const users = engagementUsers(ctx.data, engagement);
  const internalOnly = users.filter((entry) => entry.ContactType === CONTACT_TYPE_INTERNAL);
  // One entry is made per task, so folders without a task do not appear.
  const access = ctx.data.tasks
    .filter((task) => task.EngagementID === engagement.EngagementID)
    .map((task) => ({
      EngagmentFolderId: task.EngagementFoderID,
      // An inactive task's folder is reachable by the firm only.
      UserList: (task.isActive === 1300102 ? internalOnly : users).map(
        ({ ClientContactId, FullName, AppUserId, ContactType }) => ({
          ClientContactId,
          FullName,
          AppUserId,
          ContactType,
        }),
      ),
    }));
  return ok({ FolderAccessList: access });
}
