import { randomInt, timingSafeEqual } from 'node:crypto';

import { endPendingSignIns, endSessionsBesides, newestPendingSignIn, openSession } from '../auth';
import type { Ctx } from '../context';
import { isInternal, me } from '../context';
import { ok, refusal } from '../envelope';
import { hashPassword, passwordMatches, verifyPassword } from '../passwords';
import { maskedNumber } from '../signInGuard';
import { int, pathId, pathText, record, text } from '../read';
import type { AccountKey, DemoUser, KeyPurpose, SessionStage } from '../types';

const ACCOUNT_KEY_LIFETIME_MS = 10 * 60 * 1000;
const ACCOUNT_KEY_ATTEMPTS = 5;
const MIN_PASSWORD_LENGTH = 8;

function userByName(ctx: Ctx, userName: string): DemoUser | undefined {
  const wanted = userName.trim().toLowerCase();
  return ctx.data.users.find((user) => user.UserName.toLowerCase() === wanted);
}

const SIGN_IN_WAIT = (seconds: number): string =>
  `Too many failed sign-ins. Please wait ${seconds} second${seconds === 1 ? '' : 's'} and try again.`;

export function login(ctx: Ctx): unknown {
  const body = record(ctx.body);
  const userName = text(body, 'UserName', { max: 256 });
  const password = text(body, 'Password', { max: 256 });
  text(body, 'DeviceType', { optional: true, max: 64 });
  const deviceToken =
    text(body, 'DeviceToken', { optional: true, nullable: true, max: 4096 }) || null;
  const { byName, byAddress } = ctx.data.signInGuard;
  const nameKey = userName.trim().toLowerCase();
  const address = ctx.request.ip;
  // While a wait lasts, no password is looked at: the right one is refused like a wrong one.
  const waitMs = Math.max(byName.waitMs(nameKey), byAddress.waitMs(address));
  if (waitMs > 0) {
    ctx.log(`sign-in for "${userName.slice(0, 64)}" refused: too many failures`);
    return ok({ IsAuthenticated: false }, SIGN_IN_WAIT(Math.ceil(waitMs / 1000)));
  }
  const user = userByName(ctx, userName);
  const matches = passwordMatches(password, user?.passwordHash);
  if (!user || !matches) {
    byName.fail(nameKey);
    byAddress.fail(address);
    ctx.log(`sign-in refused for "${userName.slice(0, 64)}"`);
    return ok({ IsAuthenticated: false }, 'The user name or password is incorrect.');
  }
  byName.clear(nameKey);
  byAddress.clear(address);
  const trusted = deviceToken !== null && user.trustedDevices.includes(deviceToken);
  const tfaRequired = user.detail.IsTFAEnabled && !trusted;
  const stage: SessionStage = user.IsPasswordUpdateReqd
    ? 'reset'
    : tfaRequired
      ? 'twoFactor'
      : 'full';
  // Only the newest attempt may be completed: an older one stopped at the Account Key or the new
  // password could otherwise be finished by whoever holds its token. Its key (and count of
  // guesses) goes with it.
  endPendingSignIns(ctx.data, user.AppUserId);
  const authToken = openSession(ctx.data, user, stage, deviceToken);
  ctx.log(
    `sign-in ${user.UserName}: ${stage === 'full' ? 'complete' : `waiting for ${stage === 'reset' ? 'a new password' : 'the Account Key'}`}`,
  );
  return ok({
    IsAuthenticated: true,
    AuthToken: authToken,
    AppUserId: user.AppUserId,
    ContactId: user.ContactId,
    ContactType: user.ContactType,
    HasUserSignedTC: user.HasUserSignedTC,
    IsPasswordUpdateReqd: user.IsPasswordUpdateReqd,
    IsTFAReqd: tfaRequired,
    iOSAppVersion: user.iOSAppVersion,
    AndroidAppVersion: user.AndroidAppVersion,
    ContactNumber1: user.ContactNumber1,
    ContactNumber2: user.ContactNumber2,
    UserFirstName: user.detail.FirstName,
    UserLastName: user.detail.LastName,
    UserName: user.UserName,
    EmailID: user.detail.PrimaryEmailID,
  });
}

export function sendSms(ctx: Ctx): unknown {
  const appUserId = pathId(ctx.params, 'AppUserId');
  const typedNumber = pathText(ctx.params, 'ContactNumber2');
  const typedDialCode = pathText(ctx.params, 'ContactNumber1');
  const user = ctx.data.users.find((entry) => entry.AppUserId === appUserId);
  // A signed-in user setting two-step verification up (with a token) may name a new number; a
  // pending sign-in (no token) gets its key at the stored number. Nobody else gets a key.
  const signedIn = ctx.signedIn;
  const purpose: KeyPurpose = signedIn ? 'settings' : 'signIn';
  const session = signedIn
    ? signedIn.user.AppUserId === appUserId
      ? signedIn.authToken
      : undefined
    : newestPendingSignIn(ctx.data, appUserId);
  if (!user || !session) return refusal('The Account Key could not be sent.');
  if (!ctx.data.keySends.take(appUserId))
    return refusal(
      'Too many Account Keys have been asked for.',
      'Please wait a few minutes and try again.',
    );
  const [dialCode, number] =
    purpose === 'signIn'
      ? [user.ContactNumber1, user.ContactNumber2]
      : [typedDialCode, typedNumber];
  const previous = ctx.data.accountKeys.get(appUserId);
  const key = String(randomInt(0, 1_000_000)).padStart(6, '0');
  ctx.data.accountKeys.set(appUserId, {
    key,
    expiresAt: Date.now() + ACCOUNT_KEY_LIFETIME_MS,
    purpose,
    session,
    // A new key for the same attempt does not give new guesses.
    wrongGuesses:
      previous?.purpose === purpose && previous.session === session ? previous.wrongGuesses : 0,
  });
  // The demo sends no text message: the key is shown here instead, on purpose.
  ctx.log(`Account Key for ${user.UserName} (${maskedNumber(dialCode, number)}): ${key}`);
  return ok({}, 'The Account Key has been sent.');
}

/** Ends an attempt: its key goes, and a pending sign-in must start again from the password. */
function endAttempt(ctx: Ctx, appUserId: number, pending: AccountKey): void {
  ctx.data.accountKeys.delete(appUserId);
  if (pending.purpose === 'signIn') ctx.data.sessions.delete(pending.session);
}

export function verifyPin(ctx: Ctx): unknown {
  const body = record(ctx.body);
  const appUserId = int(body, 'ApplicationUserID');
  const typed = text(body, 'SecurityKey', { max: 64 }).trim();
  const pending = ctx.data.accountKeys.get(appUserId);
  const user = ctx.data.users.find((entry) => entry.AppUserId === appUserId);
  // A key set up from the settings is verified with the token of the session that asked for it;
  // a sign-in key without one.
  const asker = ctx.signedIn?.authToken;
  const belongs = pending?.purpose === 'settings' ? asker === pending.session : asker === undefined;
  if (!pending || !user || !belongs || pending.expiresAt < Date.now())
    return refusal('The Account Key has expired.', 'Please ask for a new Account Key.');
  const matches =
    typed.length === pending.key.length &&
    timingSafeEqual(Buffer.from(typed), Buffer.from(pending.key));
  if (!matches) {
    pending.wrongGuesses += 1;
    if (pending.wrongGuesses < ACCOUNT_KEY_ATTEMPTS)
      return refusal('The Account Key is not valid.', 'Please check the key and try again.');
    endAttempt(ctx, appUserId, pending);
    ctx.log(
      `Account Key attempt of ${user.UserName} ended after ${ACCOUNT_KEY_ATTEMPTS} wrong keys`,
    );
    return refusal(
      'The Account Key is not valid.',
      pending.purpose === 'signIn'
        ? 'Too many wrong keys: please sign in again.'
        : 'Too many wrong keys: please ask for a new Account Key.',
    );
  }
  ctx.data.accountKeys.delete(appUserId);
  if (pending.purpose === 'signIn') {
    // The key completes the attempt it was sent for, and no other.
    const session = ctx.data.sessions.get(pending.session);
    if (session?.stage !== 'twoFactor')
      return refusal('The sign-in has ended.', 'Please sign in again.');
    session.stage = 'full';
    if (session.deviceToken && !user.trustedDevices.includes(session.deviceToken))
      user.trustedDevices.push(session.deviceToken);
  } else user.detail.IsTFAEnabled = true;
  ctx.log(`Account Key accepted for ${user.UserName}`);
  return ok({}, 'The Account Key has been verified.');
}

function checkNewPassword(user: DemoUser, newPassword: string): string | undefined {
  if (newPassword.length < MIN_PASSWORD_LENGTH)
    return `The new password must have at least ${MIN_PASSWORD_LENGTH} characters.`;
  if (verifyPassword(newPassword, user.passwordHash))
    return 'The new password must differ from the current password.';
  return undefined;
}

function setPassword(ctx: Ctx, user: DemoUser, newPassword: string): void {
  user.passwordHash = hashPassword(newPassword);
  user.IsPasswordUpdateReqd = false;
  const signedIn = ctx.signedIn;
  // A forced reset completes the sign-in; two-step verification is not asked on this road.
  if (signedIn?.session.stage === 'reset') signedIn.session.stage = 'full';
  // Whoever signed in with the old password is signed out; the session that changed it goes on.
  endSessionsBesides(ctx.data, user.AppUserId, signedIn?.authToken);
  ctx.log(`password changed for ${user.UserName}`);
}

export function resetPassword(ctx: Ctx): unknown {
  const user = me(ctx);
  const newPassword = text(record(ctx.body), 'NewPassword', { max: 256 });
  const problem = checkNewPassword(user, newPassword);
  if (problem) return refusal(problem);
  setPassword(ctx, user, newPassword);
  return ok({}, 'Your Password has been updated successfully');
}

export function updatePassword(ctx: Ctx): unknown {
  const user = me(ctx);
  const body = record(ctx.body);
  const appUserId = int(body, 'ApplicationUserID');
  const oldPassword = text(body, 'OldPassword', { optional: true, nullable: true, max: 256 });
  const newPassword = text(body, 'NewPassword', { max: 256 });
  if (appUserId !== user.AppUserId)
    return refusal('The password of another user cannot be changed.');
  // During a forced reset the sign-in has just proved the password, so an empty old password is accepted.
  const resetting = ctx.signedIn?.session.stage === 'reset';
  if (!(resetting && oldPassword === '') && !verifyPassword(oldPassword, user.passwordHash)) {
    return refusal('The current password is incorrect.');
  }
  const problem = checkNewPassword(user, newPassword);
  if (problem) return refusal(problem);
  setPassword(ctx, user, newPassword);
  return ok({}, 'Your Password has been updated successfully');
}

export function sendPasswordLink(ctx: Ctx): unknown {
  const userName = text(record(ctx.body), 'UserName', { max: 256 });
  const user = userByName(ctx, userName);
  if (user) ctx.log(`password link requested for ${user.UserName} (the demo sends no e-mail)`);
  // The same answer whether or not the name exists, so the form cannot be used to probe user names.
  return ok(
    {},
    'If the user name is registered, a link to reset the password has been sent to its e-mail address.',
  );
}

export function setDeviceToken(ctx: Ctx): unknown {
  const user = me(ctx);
  const body = record(ctx.body);
  const userName = text(body, 'UserName', { max: 256 });
  const deviceType = text(body, 'DeviceType', { optional: true, max: 64 });
  const deviceToken = text(body, 'DeviceToken', { optional: true, nullable: true, max: 4096 });
  if (userName.toLowerCase() !== user.UserName.toLowerCase())
    return refusal('The device belongs to another user.');
  user.deviceTokens = user.deviceTokens.filter((entry) => entry.DeviceToken !== deviceToken);
  if (deviceToken) user.deviceTokens.push({ DeviceType: deviceType, DeviceToken: deviceToken });
  return ok();
}

export function disableTwoFactorAuth(ctx: Ctx): unknown {
  const user = me(ctx);
  user.detail.IsTFAEnabled = false;
  user.trustedDevices = [];
  return ok({}, 'Two Factor Authentication Successfully Disabled.');
}

export function getTnCdata(ctx: Ctx): unknown {
  me(ctx);
  return ok({ TandCMessage: ctx.data.termsHtml });
}

export function acceptTnC(ctx: Ctx): unknown {
  const user = me(ctx);
  user.HasUserSignedTC = true;
  ctx.log(`terms accepted by ${user.UserName}`);
  return ok();
}

export function rto(ctx: Ctx): unknown {
  const user = me(ctx);
  return ok({
    IsRTONeeded: isInternal(user) && ctx.data.rto.IsRTONeeded,
    RTOLink: ctx.data.rto.RTOLink,
  });
}
