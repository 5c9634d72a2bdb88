/*
 * Judges the app's forms and returns the message to show, or undefined when the form passes. Each
 * validator lists its rules as pairs of a failure condition and a text from Strings, and check
 * walks them in order and stops at the first that fails. The order of the rules therefore decides
 * which message the user sees. Nothing here keeps state or changes its input.
 */
import { Strings } from '../resources/Strings';
import type { RequestTask } from '../types';

/**
 * At least 8 characters on one line, with a letter (either case), a digit and one of
 * ! @ # $ % ^ & * ( ) - _ = + { } ; : , < . >
 */
export const PASSWORD_PATTERN = /^(?=.*[!@#$%^&*()\-_=+{};:,<.>])(?=.*[0-9])(?=.*[A-Za-z]).{8,}$/u;

/**
 * The shared pattern has no g flag, so test() keeps no position between calls and the same text
 * gets the same answer.
 */
export const satisfiesPasswordPattern = (text: string): boolean => PASSWORD_PATTERN.test(text);

/** A rule fails when its condition holds. */
type Rule = readonly [failsWhen: boolean | (() => boolean), message: string];

/** The message of the first failing rule, in order; `undefined` when the form passes. */
export type FormFailure = string | undefined;

/**
 * Plain boolean conditions are already computed when the list is built, even those after a failing
 * rule, so they must cope with missing values. A function is called only once its turn comes.
 */
function check(rules: readonly Rule[]): FormFailure {
  for (const [failsWhen, message] of rules) {
    const fails = typeof failsWhen === 'function' ? failsWhen() : failsWhen;
    if (fails) return message;
  }
  return undefined;
}

/**
 * Null and undefined count as empty, but blanks do not; a caller that wants blanks refused trims
 * first.
 */
const isEmpty = (text: string | null | undefined): boolean => (text ?? '').length === 0;
/**
 * An empty text is weak as well, so the emptiness rule must stand before this one or its own
 * message would never appear.
 */
const isWeak = (text: string | null | undefined): boolean => !satisfiesPasswordPattern(text ?? '');

export type LoginForm = { userName: string; password: string };

export function validateLogin({ userName, password }: LoginForm): FormFailure {
  const texts = Strings.login;
  return check([
    [isEmpty(userName), texts.k_empty_user_name],
    [isEmpty(password), texts.k_empty_password],
  ]);
}

export type ResetPasswordForm = { newPassword: string; confirmPassword: string };

/**
 * The comparison comes last, so a mismatch is reported only when both entries are strong.
 */
export function validateResetPassword({
  newPassword,
  confirmPassword,
}: ResetPasswordForm): FormFailure {
  const texts = Strings.resetPassword;
  return check([
    [isEmpty(newPassword), texts.k_empty_new_password],
    [isWeak(newPassword), texts.k_invalid_new_password],
    [isEmpty(confirmPassword), texts.k_empty_confirm_password],
    [isWeak(confirmPassword), texts.k_invalid_confirm_password],
    [newPassword !== confirmPassword, texts.k_invalid_match_password],
  ]);
}

export type ChangePasswordForm = {
  currentPassword: string;
  newPassword: string;
  confirmNewPassword: string;
};

export function validateChangePassword({
  currentPassword,
  newPassword,
  confirmNewPassword,
}: ChangePasswordForm): FormFailure {
  const texts = Strings.changePassword;
  return check([
    [isEmpty(currentPassword), texts.k_empty_current_password],
    [isWeak(currentPassword), texts.k_invalid_current_password],
    [isEmpty(newPassword), texts.k_empty_new_password],
    [isWeak(newPassword), texts.k_invalid_new_password],
    [isEmpty(confirmNewPassword), texts.k_empty_confirm_new_password],
    [isWeak(confirmNewPassword), texts.k_invalid_confirm_new_password],
    [newPassword !== confirmNewPassword, texts.k_invalid_match_password],
  ]);
}

export type TwoFactorForm = { contactNumberOriginal: string };

/**
 * The length is taken from the text as typed, with nothing stripped: 9 characters fail and 10
 * pass.
 */
export function validateTwoFactorAuthentication({
  contactNumberOriginal,
}: TwoFactorForm): FormFailure {
  const texts = Strings.twoFactorAuthentication;
  return check([
    [isEmpty(contactNumberOriginal), texts.k_empty_contact_number],
    [(contactNumberOriginal ?? '').length < 10, texts.k_invalid_contact_number],
  ]);
}

export type ProfileForm = { firstName: string; lastName: string; primaryContactNumber: string };

export function validateProfileFields({
  firstName,
  lastName,
  primaryContactNumber,
}: ProfileForm): FormFailure {
  const texts = Strings.myProfile;
  // Only the digits 0-9 are counted, so '(555) 123-4567' becomes '5551234567' and passes with 10.
  // An empty number leaves 0 digits and gets the same message as a short one.
  const digits = (primaryContactNumber ?? '').replace(/[^0-9]/g, '');
  return check([
    [isEmpty(firstName), texts.k_invalid_first_name],
    [isEmpty(lastName), texts.k_invalid_last_name],
    [digits.length < 10, texts.k_invalid_contact_number],
  ]);
}

export type TaskForm = { requestId: string; descriptionText: string };
type TaskId = Pick<RequestTask, 'EngagementTaskID'>;

/**
 * Leave editedTask out when adding; when editing, pass the task as stored so that its unchanged id
 * is not taken for a duplicate.
 */
export function validateAddEditTask(
  { requestId, descriptionText }: TaskForm,
  tasks: readonly TaskId[] | null | undefined,
  editedTask?: TaskId | null,
): FormFailure {
  const texts = Strings.requestList.validation;
  // the ID is sent trimmed, so it is judged trimmed; letter case still counts
  const id = (requestId ?? '').trim();
  // Editing T-1 with ' T-1' typed: the trimmed id is found in the list but equals the edited
  // task's own, so it is not taken. With 'T-2' both parts hold and the rule fails. A missing list
  // means no id is taken.
  const takenByAnother = () =>
    (tasks ?? []).some((task) => task.EngagementTaskID === id) &&
    (!editedTask || editedTask.EngagementTaskID !== id);
  return check([
    [isEmpty(id), texts.k_empty_request_id],
    [takenByAnother, texts.k_valid_request_id],
    [isEmpty((descriptionText ?? '').trim()), texts.k_empty_description],
  ]);
}
