/*
 * Holds the app's fixed values: deployment settings passed on under their own names, device
 * folders, route fragments, file type lists, and the labels and icons of option sheets and
 * activity records. Everything is evaluated once, when the module is first imported, so a value
 * reassigned later in `settings`, `fileSystem` or `Strings` does not reach these constants. The
 * string unions exported here are derived from the constant objects, so the objects are the one
 * place to edit.
 */
import { fileSystem } from '../platform/fileSystem';
import type { ImageKey } from '../resources/Images';
import { Strings } from '../resources/Strings';
import { settings } from './settings';

export type { DeploymentSettings, WebUrls } from './settings';

// Deployment settings (app.config.ts `extra`).
export const {
  BASE_URL,
  fcmBatchProcess,
  FCM_Auth_PROD,
  APNS_SANDBOX,
  APP_IDENTIFIER,
  SUPPORT_MAIL_ADDRESS,
  WEB_URLS,
  APP_STORE_URLS,
  FIRM_LOGO_IMAGE_URL,
  FEEDBACK_FORM_APP_ID,
  PREFERRED_BROWSER,
  ALERTS_PAGE_URL,
} = settings;

export const SUPPORT_MAIL_SUBJECT = 'Client Portal Help';

export const METHOD = { POST: 'POST', PUT: 'PUT', GET: 'GET' } as const;
/**
 * Resolves to 'POST' | 'PUT' | 'GET'. It relies on the `as const` above; without that the values
 * would widen to string and any text would pass as a method.
 */
export type HttpMethod = (typeof METHOD)[keyof typeof METHOD];

/**
 * Both folders are read at import time, so a test that replaces the platform's file system has to
 * do so before this module loads.
 */
export const DOWNLOAD_PATH = fileSystem.downloadsPath;
export const CACHE_PATH = fileSystem.cachePath;

/**
 * Fragments to be joined into paths, not whole routes. Their slashes differ and belong to the
 * value: ENGAGEMENT, 3001 and FOLDERTREE join to '/engagement/3001/foldertree', while ENGFOLDER
 * has no slash of its own and fits straight after ENGAGEMENT. Adding or dropping a slash here
 * therefore changes the address sent. GETMARKETINGALERT and SETMARKETINGALERT differ by one
 * letter, and operations.test.ts expects both spellings. The callable `API` of operations.ts is a
 * different object with the same name.
 */
export const API = {
  SESSION: '/session',
  SENDSMS: '/sendsms/',
  VERIFYPIN: '/verifysec/',
  RESETPASSWORD: '/resetpwd/',
  SENDPASSWORDLINK: '/sendpwdlink/',
  UPDATEPASSWORD: '/updatepwd/',
  ENGAGEMENT: '/engagement/',
  ALL: 'all',
  FOLDERTREE: '/foldertree',
  SERVICETYPE: '/static/servicetype',
  ALLFILES: '/allFiles',
  ENGFOLDER: 'engfolder',
  DELETEFILES: 'deleteFiles',
  SEARCHENGAGEMENTS: 'searcheng',
  GETFOLDERCOMMENTS: 'foldercomment',
  GETFILECOMMENTS: 'filecomment',
  SEARCHBYCLIENT: 'search/clients/',
  GETREQUESTLIST: '/requestlist',
  REQUESTEDTASK: '/requesttask/',
  REQUESTEDTASKCOMMENTS: 'rtcomment/',
  REQUESTFILES: '/files',
  TASKACTIVITY: '/activity',
  GETALLUSERS: '/allusers',
  FOLDERACCESSUSERS: '/folderaccess',
  ADDEDITREQTASK: '/requesttask',
  REQUESTTASKSTATUS: '/static/requesttaskstatus',
  UPLOADFILES: '/upload/',
  DOWNLOAD: '/download/',
  DOWNLOADCLIENTDELIVERABLES: '/downloadcd/',
  ADDTOFAVOURITES: '/addtofav',
  REMOVEFAVOURITES: '/removefav',
  USER: '/user/',
  PROFILE: 'profile',
  USERACTIVITY: 'useractivity',
  DEVICETOKEN: '/devicetoken',
  DISABLETFA: 'disabletfa',
  CLIENTS: 'clients',
  NOTIFICATIONS: 'notifications',
  ALERTS: 'alerts',
  ACTIVITYALERTS: 'activityalerts',
  GETMARKETINGALERT: 'alertsetting',
  SETMARKETINGALERT: 'alertssetting',
  GETTNCDATA: 'tandc',
  SIGNEDTNC: 'signedtc',
  CLIENTFIELDMAPPING: 'clientfieldmappings',
  STATIC: 'static',
} as const;

/** Document types the iOS document picker offers. */
export const IosUtisList: readonly string[] = [
  'public.png',
  'public.jpeg',
  'public.jpg',
  'public.mp4',
  'public.mp3',
  'public.3gp',
  'com.adobe.pdf',
  'public.data',
  'org.gnu.gnu-tar-archive',
  'public.tar-archive',
  'org.gnu.gnu-zip-archive',
  'org.gnu.gnu-zip-tar-archive',
  'public.bzip2-archive',
  'public.tar-bzip2-archive',
  'com.apple.binhex-archive',
  'com.apple.macbinary-archive',
  'com.allume.stuffit-archive',
  'public.zip-archive',
  'com.pkware.zip-archive',
  'public.content',
  'public.disk-image',
  'org.openxmlformats.wordprocessingml.document',
  'org.openxmlformats.spreadsheetml.sheet',
  'org.openxmlformats.presentationml.presentation',
];

/** MIME types the Android document viewer may open for a preview; tested for membership only. */
export const androidUtilsList: readonly string[] = [
  'application/msword',
  'application/pdf',
  'application/vnd.ms-excel',
  'application/vnd.ms-powerpoint',
  'video/3gpp',
  'video/mp4',
  'video/x-matroska',
  'image/gif',
  'image/svg+xml',
  'application/octet-stream',
  'application/zip',
  'image/x-photoshop',
  'text/plain',
  'text/comma-separated-values',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  'audio/mpeg',
  'audio/mp4',
  'text/html',
  'image/vnd.wap.wbmp',
  'image/jpg',
  'image/jpeg',
  'image/png',
  'image/bmp',
  'image/x-bmp',
];

export { REJECTED_FILES_LIST } from '../utils/refusedFiles';

/**
 * `icon` is a key of the image table, so a misspelt icon name fails to compile instead of showing
 * nothing at run time.
 */
export type OptionEntry = { title: string; icon: ImageKey };

/**
 * Shorthands for the label groups used below; the entries copy the texts, they do not look them up
 * again when a sheet opens.
 */
const fileOption = Strings.engagement.fileOption;
const taskOption = Strings.requestList.requestListTaskOptions;

/**
 * The order of the entries matters: config.test.ts expects Comments, Preview, Download, Delete.
 * The annotation keeps the arrays read-only for importers and checks their icons.
 */
export const OPTION: {
  arrFileOptions: readonly OptionEntry[];
  /**
   * A shorter sheet with preview and download, leaving out comments and delete.
   */
  arrFileOptionsForClientDeliverables: readonly OptionEntry[];
} = {
  arrFileOptions: [
    { title: fileOption.comments, icon: 'ic_round_mode_comment' },
    { title: fileOption.preview, icon: 'ic_eye_visible' },
    { title: fileOption.download, icon: 'ic_my_downloads' },
    { title: fileOption.delete, icon: 'ic_round_delete' },
  ],
  arrFileOptionsForClientDeliverables: [
    { title: fileOption.preview, icon: 'ic_eye_visible' },
    { title: fileOption.download, icon: 'ic_my_downloads' },
  ],
};

/**
 * The order is pinned by config.test.ts as Details, Files, Comments, Activity, Download.
 */
export const REQUEST_LIST_OPTION: { arrFileHeaderOptions: readonly OptionEntry[] } = {
  arrFileHeaderOptions: [
    { title: taskOption.details, icon: 'ic_round_description' },
    { title: taskOption.files, icon: 'ic_round_insert_drive_file' },
    { title: taskOption.comments, icon: 'ic_round_mode_comment' },
    { title: taskOption.activity, icon: 'ic_round_list_alt' },
    { title: taskOption.download, icon: 'ic_my_downloads' },
  ],
};

/** Activity keys of activity records. */
export const ACTION_KEY_STRING = {
  createFolder: 'CreateFolder',
  renameFolder: 'RenameFolder',
  folderDelete: 'FolderDelete',
  folderFileUpload: 'FolderFileUpload',
  folderFileDelete: 'FolderFileDelete',
  folderFileDownload: 'FolderFileDownload',
  engagementBriefcaseFileUpload: 'EngagementBriefcaseFileUpload',
  engagementBriefcaseFileDelete: 'EngagementBriefcaseFileDelete',
  engagementBriefcaseFileDownload: 'EngagementBriefcaseFileDownload',
  engagementBriefcaseFolderCreate: 'EngagementBriefcaseFolderCreate',
  engagementBriefcaseFolderDelete: 'EngagementBriefcaseFolderDelete',
  requestList: 'RequestList',
} as const;
/**
 * A union of the values, such as 'FolderFileUpload', not of the property names.
 * ACTION_VALUE_STRING is keyed by property name and shares eleven of them: `requestList` has no
 * phrase there, and `createdTask` and `deletedTask` have no key here.
 */
export type ActionKey = (typeof ACTION_KEY_STRING)[keyof typeof ACTION_KEY_STRING];

/** Verb phrases shown for the activity keys. */
export const ACTION_VALUE_STRING = {
  createFolder: 'created folder',
  renameFolder: 'renamed folder to',
  folderDelete: 'deleted folder',
  folderFileUpload: 'uploaded file',
  folderFileDelete: 'deleted file',
  folderFileDownload: 'downloaded file',
  engagementBriefcaseFileUpload: 'uploaded file',
  engagementBriefcaseFileDelete: 'deleted file',
  engagementBriefcaseFileDownload: 'downloaded file',
  engagementBriefcaseFolderCreate: 'created folder',
  engagementBriefcaseFolderDelete: 'deleted folder',
  createdTask: 'created task',
  deletedTask: 'deleted task',
} as const;

/**
 * Lower case and without the dot, so a name like 'Report.PDF' has to be reduced to 'pdf' before it
 * is compared with these.
 */
export const EXTENSION = {
  DOCX: 'docx',
  DOC: 'doc',
  MSG: 'msg',
  JPG: 'jpg',
  JPEG: 'jpeg',
  PNG: 'png',
  PDF: 'pdf',
  PPT: 'ppt',
  PPTX: 'pptx',
  ISO: 'iso',
  RAR: 'rar',
  ZIP: 'zip',
  XLS: 'xls',
  XLSX: 'xlsx',
  XLSM: 'xlsm',
  GIF: 'gif',
  TXT: 'txt',
} as const;

/** Glyph names of the file and folder icons, as the installed icon fonts spell them. */
export const EXTENSION_WISE_FILENAME = {
  WORD_FILE: 'file-word',
  MAIL: 'mail',
  JPG_FILE: 'file-jpg',
  PNG_FILE: 'file-media',
  PDF_FILE: 'file-pdf',
  PPT_FILE: 'file-ppt',
  ZIP_FILE: 'file-zip',
  CLONE: 'copy',
  XLX_FILE: 'file-excel',
  GIF_FILE: 'file-media',
  TEXT_FILE: 'file-text',
  FILE_ICON: 'insert-drive-file',
  FOLDER_ICON: 'folder',
} as const;
/**
 * Thirteen keys give twelve names, because PNG_FILE and GIF_FILE share 'file-media'. A glyph name
 * means something only together with its icon set, and this type does not check that pairing.
 */
export type FileIconName = (typeof EXTENSION_WISE_FILENAME)[keyof typeof EXTENSION_WISE_FILENAME];

/** Icon sets (of @expo/vector-icons) the glyphs are drawn from. */
export const EXTENSION_WISE_FILE_ICON_TYPE = {
  ANT_DESIGN: 'AntDesign',
  OCTICON: 'Octicons',
  MATERIAL_COMM: 'MaterialIcons',
  MATERIAL: 'MaterialCommunityIcons',
} as const;
/**
 * A union of the four set names, such as 'Octicons', not of the keys above.
 */
export type FileIconType =
  (typeof EXTENSION_WISE_FILE_ICON_TYPE)[keyof typeof EXTENSION_WISE_FILE_ICON_TYPE];
