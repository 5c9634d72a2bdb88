/*
 * Pins the wording of the app's texts, so that a changed character in a listed one shows up as a
 * failed test. A table of dotted paths is looked up by `textAt` and compared exactly, the two
 * password rule lists are compared with their line breaks and tabs, and the last test fixes the
 * names and order of the top-level entries. A deliberate change of a listed text has to be made
 * here as well.
 */
import { Strings } from './Strings';

/**
 * Walks `Strings` one key at a time: 'engagement.uploadOptions.fromGallary' goes through two
 * objects to the text. A missing key gives undefined, which then passes through the remaining
 * steps, so a wrong path fails its comparison and does not throw.
 */
function textAt(path: string): unknown {
  return path.split('.').reduce<unknown>((node, key) => {
    // `in` throws on null and on plain strings, so both are ruled out first; null needs its own
    // test because its typeof is 'object'.
    if (node !== null && typeof node === 'object' && key in node) {
      return (node as Record<string, unknown>)[key];
    }
    return undefined;
  }, Strings);
}

describe('Strings', () => {
  // Similar keys in different sections hold different texts, so the section matters:
  // `k_invalid_match_password` is worded differently under changePassword and resetPassword, and
  // the two `k_empty_description` texts differ in a capital and the final stop.
  it.each([
    ['appName', ''],
    ['ok', 'Ok'],
    ['okay', 'Okay'],
    ['nope', 'Nope'],
    ['login.welcome_back', 'LOGIN'],
    ['login.user_un_authorized', 'User UnAuthorized.'],
    ['login.k_empty_user_name', 'Please enter username.'],
    [
      'changePassword.k_invalid_match_password',
      'New password and Confirm password does not match.',
    ],
    ['resetPassword.k_invalid_match_password', 'The new password and confirmation does not match.'],
    [
      'resetPassword.k_invalid_new_password',
      'Your new password must be at least 8 characters long, contain at least one number and one capital letter and one special character.',
    ],
    [
      'resetPassword.k_invalid_confirm_password',
      'Your confirm password must be at least 8 characters long, contain at least one number and one capital letter and one special character.',
    ],
    ['resetPassword.k_empty_confirm_password', 'Please enter the confirm password.'],
    ['changePassword.k_empty_confirm_new_password', 'Please enter the confirm new password.'],
    ['manageNotification.dueDateColon', 'Due Date: '],
    ['manageNotification.AlertTimingTitle', 'Alert Timing (days ahead)'],
    ['twoFactorAuth.enterTheKey', 'Enter the Account Key we have sent to '],
    ['twoFactorAuth.waitText', 'Please wait 30 seconds before trying to resend '],
    ['twoFactorAuth.haventSeenYou', "We haven't seen you sign in from this device before."],
    [
      'twoFactorAuthentication.OTPConfirmMessage',
      'Press \u2018Send SMS\u2019 if the number you have entered is correct. An OTP will be sent shortly.',
    ],
    ['twoFactorAuthentication.yesSure', 'Yes, I\u2019m sure'],
    [
      'userActivity.enter_keyword_to_search_within_list',
      'Enter keyword to search within list\u2026',
    ],
    ['engagement.k_cannot_delete_file', 'You don`t have permission to delete this file.'],
    ['commonMessage.k_error_cannot_preview', 'You don`t have permission to preview this file.'],
    [
      'commonMessage.k_error_cannot_download_file',
      'You don`t have permission to download this file',
    ],
    [
      'commonMessage.k_error_cannot_access_folder_options',
      'You don`t have permission to access folder options',
    ],
    ['commonMessage.k_api_error_message', 'Network Error : Please check your network connection'],
    ['commonMessage.k_operation_canceled', 'Operation Cancelled'],
    ['engagement.errFileSize', 'Total file size should be less than 500 MB. Filesize: '],
    [
      'taskDetails.file_size_exceeds_upload_limit',
      'Total file size should be less than 500 MB. Filesize: ',
    ],
    [
      'engagement.noDueDataExternal',
      'No due date notification found. If you wish to receive due date notifications, then please contact your Quorvellant team member.',
    ],
    ['engagement.uploadOptions.fromGallary', 'Gallary'],
    ['engagement.folderOption.markAsUnFavorite', 'Mark As Un-favorite'],
    ['engagement.folderHeaderOption.downloadFolder', 'Download All Folder/File'],
    ['engagement.engagementDetailFolderOption.downloadFolder', 'Download File/Folder'],
    ['engagement.sortingOption2.modifyDate', 'Modify Date'],
    ['requestList.requestDetailSortingOption.ids', 'Task ID'],
    ['requestList.validation.k_valid_request_id', 'Please enter unique request id'],
    ['requestList.validation.k_empty_description', 'Please enter the Description'],
    ['commonMessage.k_empty_description', 'Please enter the description.'],
    ['recent_activity.filterOption.onlyRenames', 'Only Renames'],
    ['recent_activity.tab1', 'All'],
    ['userActivity.date', 'DATE'],
    ['search.search_tasks', ''],
    ['search.search_by_engagementId_description_category', 'By ID, Description, Category'],
    ['sideMenu.recent_activity', 'Recent Notifications'],
    ['sideMenu.my_favourites', 'My Favorites'],
    ['sideMenuNavigationKey.terms_condition', 'TermsAndCondiction'],
    ['sideMenuNavigationKey.clientPayment', 'ForOurClients'],
    ['sideMenuNavigationKey.faq', 'CmsPagesScreen'],
    ['selectCountry.search_country', 'Search country'],
  ])('%s is %j', (path, text) => {
    // Strict equality covers trailing blanks, as in 'Due Date: ', and the difference between a
    // curly apostrophe, a straight one and a backtick. The title prints the text as JSON, where
    // such blanks stay visible.
    expect(textAt(path)).toBe(text);
  });

  it('holds the change-password rules as four bulleted lines without a final break', () => {
    // Each line is a bullet, a space and a tab before the words; three breaks separate the four
    // lines.
    expect(Strings.changePassword.requirementContent).toBe(
      '\u2022 \tAt least one special character\n' +
        '\u2022 \tAt least one capital letter\n' +
        '\u2022 \tAt least one number\n' +
        '\u2022 \tBe at least 8 characters',
    );
  });

  it('holds the reset-password rules with a blank before each bullet', () => {
    // Not interchangeable with the change-password list: here a space precedes each bullet, and
    // the first line says 'One' where the other says 'At least one'.
    expect(Strings.resetPassword.requirements).toBe(
      ' \u2022 \tOne special character\n' +
        ' \u2022 \tAt least one capital letter\n' +
        ' \u2022 \tAt least one number\n' +
        ' \u2022 \tBe at least 8 characters',
    );
  });

  it('has the common words and sections at the top level', () => {
    // Array equality also checks order, and `Object.keys` follows the order of declaration for
    // such names. A new, renamed or moved top-level entry must be changed here; keys inside a
    // section are not looked at.
    expect(Object.keys(Strings)).toEqual([
      'appName',
      'yes',
      'no',
      'ok',
      'cancel',
      'okay',
      'verify',
      'submit',
      'confirm',
      'nope',
      'login',
      'changePassword',
      'header',
      'sideMenu',
      'myDownloads',
      'sideMenuNavigationKey',
      'manageNotification',
      'recent_activity',
      'engagement_contacts',
      'myProfile',
      'twoFactorAuthentication',
      'forgotPassword',
      'favourites',
      'twoFactorAuth',
      'resetPassword',
      'engagement',
      'sortingPopUp',
      'requestList',
      'userActivity',
      'taskDetails',
      'filter',
      'search',
      'addRequest',
      'commonMessage',
      'selectCountry',
    ]);
  });
});
