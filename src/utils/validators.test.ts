/*
 * Table-driven checks of the password pattern and the form validators. A validator reports only
 * its first failing rule, so many tables fill a form in step by step, and each new message shows
 * that the earlier rules let the input through. A null row stands for a form that passes. The
 * expected messages are written out in full, so rewording the resource strings behind them fails
 * these tests too.
 */
import {
  PASSWORD_PATTERN,
  validateAddEditTask,
  validateChangePassword,
  validateLogin,
  validateProfileFields,
  validateResetPassword,
  validateTwoFactorAuthentication,
} from './validators';

/** The failing message, or null when the form passed. */
const outcome = (failure: string | undefined): string | null => failure ?? null;

/**
 * Both satisfy the pattern at exactly 8 characters and differ from each other, so pairing them can
 * only trip a mismatch rule.
 */
const GOOD = 'secret1!';
const OTHER = 'other99#';

// Most failing rows break a single condition: 'secr1!x' has 7 characters, '1234567!' has no
// letter, and '?', '/' and '~' are outside the accepted specials. Umlauts don't count as letters,
// a space counts towards the length, and the 203-character row shows there is no upper limit.
describe('PASSWORD_PATTERN', () => {
  it.each([
    ['secret1!', true],
    ['secret!!', false],
    ['secret12', false],
    ['secr1!x', false],
    ['Secret1?', false],
    ['secret1/', false],
    ['secret1~', false],
    ['1234567!', false],
    ['ab cd 1.', true],
    ['ÄÖÜäöü1!', false],
    ['secret1!\nmore', false],
    ['a1>' + 'x'.repeat(200), true],
  ])('%p is %p', (text, valid) => {
    expect(PASSWORD_PATTERN.test(text)).toBe(valid);
  });
});

// The single blank passes as a username because the login form is judged untrimmed, unlike the
// task form.
describe('validateLogin', () => {
  it.each([
    [{ userName: '', password: '' }, 'Please enter username.'],
    [{ userName: 'u', password: '' }, 'Please enter password.'],
    [{ userName: ' ', password: 'p' }, null],
  ])('%p', (form, message) => {
    expect(outcome(validateLogin(form))).toBe(message);
  });
});

// 'weak' with an empty confirmation pins the order: the new password is judged completely before
// the confirmation is looked at. 'SECRET1!' is strong enough by itself, so that row reaches the
// last rule and shows the comparison minds letter case.
describe('validateResetPassword', () => {
  it.each([
    ['', '', 'Please enter the new password.'],
    [
      'weak',
      '',
      'Your new password must be at least 8 characters long, contain at least one number and one capital letter and one special character.',
    ],
    [GOOD, '', 'Please enter the confirm password.'],
    [
      GOOD,
      'weak',
      'Your confirm password must be at least 8 characters long, contain at least one number and one capital letter and one special character.',
    ],
    [GOOD, 'SECRET1!', 'The new password and confirmation does not match.'],
    [GOOD, GOOD, null],
  ])('%p / %p', (newPassword, confirmPassword, message) => {
    expect(outcome(validateResetPassword({ newPassword, confirmPassword }))).toBe(message);
  });
});

// The mismatch row repeats the current password as the confirmation, which passes the pattern and
// so leaves only the comparison to fail.
describe('validateChangePassword', () => {
  it.each([
    ['', '', '', 'Please enter the current password.'],
    ['weak', GOOD, GOOD, 'Please enter valid current password.'],
    [OTHER, '', '', 'Please enter the new password.'],
    [OTHER, 'weak', '', 'Please enter valid new password.'],
    [OTHER, GOOD, '', 'Please enter the confirm new password.'],
    [OTHER, GOOD, 'weak', 'Please enter valid confirm new password.'],
    [OTHER, GOOD, OTHER, 'New password and Confirm password does not match.'],
    [OTHER, GOOD, GOOD, null],
  ])('%p / %p / %p', (currentPassword, newPassword, confirmNewPassword, message) => {
    expect(
      outcome(validateChangePassword({ currentPassword, newPassword, confirmNewPassword })),
    ).toBe(message);
  });
});

// Nine and ten characters sit on either side of the minimum length.
describe('validateTwoFactorAuthentication', () => {
  it.each([
    ['', 'Please enter the contact number.'],
    ['123456789', 'Please enter valid contact number.'],
    ['1234567890', null],
  ])('%p', (contactNumberOriginal, message) => {
    expect(outcome(validateTwoFactorAuthentication({ contactNumberOriginal }))).toBe(message);
  });
});

// Punctuation is ignored when counting: '123-4567' leaves 7 digits and fails, while '(555)
// 123-4567' leaves 10 and passes.
describe('validateProfileFields', () => {
  it.each([
    [{ firstName: '', lastName: '', primaryContactNumber: '' }, 'Please enter your first name'],
    [{ firstName: 'A', lastName: '', primaryContactNumber: '' }, 'Please enter your last name'],
    [
      { firstName: 'A', lastName: 'B', primaryContactNumber: '123-4567' },
      'Please enter valid contact number.',
    ],
    [{ firstName: 'A', lastName: 'B', primaryContactNumber: '(555) 123-4567' }, null],
  ])('%p', (form, message) => {
    expect(outcome(validateProfileFields(form))).toBe(message);
  });
});

describe('validateAddEditTask', () => {
  // Rows that pass tasks[0] edit T-1, which may keep its own id but not take T-2; undefined means
  // a new task is being added.
  const tasks = [{ EngagementTaskID: 'T-1' }, { EngagementTaskID: 'T-2' }];
  it.each([
    [
      'an empty id',
      { requestId: '', descriptionText: '' },
      undefined,
      'Please enter the request id',
    ],
    [
      'a taken id',
      { requestId: 'T-1', descriptionText: 'd' },
      undefined,
      'Please enter unique request id',
    ],
    [
      'another task’s id',
      { requestId: 'T-2', descriptionText: 'd' },
      tasks[0],
      'Please enter unique request id',
    ],
    ['its own id', { requestId: 'T-1', descriptionText: 'd' }, tasks[0], null],
    ['an id differing in case', { requestId: 't-1', descriptionText: 'd' }, undefined, null],
    [
      'no description',
      { requestId: 'T-9', descriptionText: '' },
      undefined,
      'Please enter the Description',
    ],
    [
      'an id of blanks',
      { requestId: '   ', descriptionText: 'd' },
      undefined,
      'Please enter the request id',
    ],
    [
      'a description of blanks',
      { requestId: 'T-9', descriptionText: ' \n ' },
      undefined,
      'Please enter the Description',
    ],
    [
      'a taken id typed with a blank',
      { requestId: ' T-1', descriptionText: 'd' },
      undefined,
      'Please enter unique request id',
    ],
    ['its own id typed with a blank', { requestId: 'T-1 ', descriptionText: 'd' }, tasks[0], null],
  ])('%s', (_case, form, edited, message) => {
    expect(outcome(validateAddEditTask(form, tasks, edited))).toBe(message);
  });
});
