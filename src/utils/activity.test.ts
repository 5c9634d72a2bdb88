import { Images } from '../resources/Images';
import { getActionImageIcon, getActionImageName, getActionString } from './activity';

describe('activity phrases and icons', () => {
  it.each([
    ['CreateFolder', 'created folder', 'ic_round_folder'],
    ['RenameFolder', 'renamed folder to', 'ic_round_folder'],
    ['FolderDelete', 'deleted folder', 'ic_round_delete'],
    ['FolderFileUpload', 'uploaded file', 'ic_round_upload'],
    ['FolderFileDelete', 'deleted file', 'ic_round_delete'],
    ['FolderFileDownload', 'downloaded file', 'ic_my_downloads'],
    ['EngagementBriefcaseFileUpload', 'uploaded file', 'ic_round_upload'],
    ['EngagementBriefcaseFileDelete', 'deleted file', 'ic_round_delete'],
    ['EngagementBriefcaseFileDownload', 'downloaded file', 'ic_my_downloads'],
    ['EngagementBriefcaseFolderCreate', 'created folder', 'ic_round_folder'],
    ['EngagementBriefcaseFolderDelete', 'deleted folder', 'ic_round_delete'],
    ['RequestList', 'created task', 'ic_round_list_alt'],
    ['AssignTask', '', 'ic_round_folder'],
    ['createfolder', '', 'ic_round_folder'],
    ['', '', 'ic_round_folder'],
  ] as const)('%p: %p with %p', (key, phrase, icon) => {
    expect(getActionString(key)).toBe(phrase);
    expect(getActionImageName(key)).toBe(icon);
    expect(getActionImageIcon(key)).toBe(Images[icon]);
  });

  it('says "deleted task" when no key is given', () => {
    expect(getActionString()).toBe('deleted task');
    expect(getActionString(null)).toBe('deleted task');
  });
});
