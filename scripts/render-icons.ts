// Renders the app's pictures into src/assets/icons/.
// Glyphs come from @mdi/svg (Material Design Icons, Apache-2.0); the background and the
// logo are drawn here. Run: npx tsx scripts/render-icons.ts
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { Resvg } from '@resvg/resvg-js';

/**
 * Paths start from the script's own folder, so the result does not depend on the directory it is
 * run from.
 */
const root = join(__dirname, '..');
const outDir = join(root, 'src/assets/icons');
const mdiDir = join(root, 'node_modules/@mdi/svg/svg');

const gold = '#BF9B5F';
const ink = '#231F20';
const grey = '#868686';
const red = '#EE3B2B';
const white = '#FFFFFF';
const navy = '#002749';

/**
 * A picture comes either from an icon file, by its name without `.svg`, or from a function that
 * returns a complete SVG.
 */
type Source = { mdi: string } | { drawn: () => string };

type Picture = {
  /** the keys of `Images` that show this picture */
  keys: string[];
  /**
   * The output name without density suffix or extension. It must be unique among the pictures, or
   * `main` stops.
   */
  file: string;
  source: Source;
  /**
   * Fills the paths of an icon glyph; drawn pictures carry their own colours in their markup.
   */
  colour: string;
  /** width and height at 1x, in layout units */
  size: number;
  /** one file at this density instead of 1x, @2x and @3x */
  single?: number;
};

/**
 * Covers the common case, where the key is also the file name. Entries that need another file name
 * or several keys spread the result and override those fields afterwards, so the overrides must
 * come after the spread.
 */
const glyph = (key: string, mdi: string, colour = gold, size = 24): Picture => ({
  keys: [key],
  file: key,
  source: { mdi },
  colour,
  size,
});

/**
 * `background` and `logo` can be named here, ahead of their definitions, because function
 * declarations are hoisted. With size 375 and `single: 2`, the background becomes one file 750
 * pixels wide.
 */
const pictures: Picture[] = [
  {
    keys: ['bg_image'],
    file: 'bg_app',
    source: { drawn: background },
    colour: gold,
    size: 375,
    single: 2,
  },
  { keys: ['logo'], file: 'app_logo', source: { drawn: logo }, colour: gold, size: 120 },
  { ...glyph('ic_lock', 'lock'), keys: ['ic_lock', 'ic_change_password'], file: 'ic_round_lock' },
  {
    ...glyph('ic_user', 'account'),
    keys: ['ic_user', 'ic_account_security'],
    file: 'ic_round_person',
  },
  { ...glyph('ic_eye_visible', 'eye', grey), file: 'ic_round_visibility_on' },
  { ...glyph('ic_eye_not_visible', 'eye-off', grey), file: 'ic_round_visibility_off' },
  { ...glyph('ic_close', 'close', white), file: 'ic_round_close' },
  { ...glyph('ic_edit', 'pencil'), file: 'ic_round_edit' },
  { ...glyph('ic_my_home', 'view-dashboard'), file: 'ic_dashboard' },
  glyph('ic_knowledge_library', 'bookshelf'),
  glyph('ic_recent_activity', 'history'),
  { ...glyph('ic_my_downloads', 'download'), file: 'ic_round_get_app' },
  { ...glyph('ic_my_favourites', 'star'), file: 'ic_star_fill' },
  glyph('ic_support', 'lifebuoy'),
  glyph('ic_faq', 'frequently-asked-questions'),
  { ...glyph('ic_contact_us', 'card-account-phone'), file: 'ic_contact_us_icon' },
  glyph('ic_round_account_circle', 'account-circle', grey),
  glyph('ic_round_search', 'magnify', ink),
  glyph('ic_round_folder', 'folder'),
  glyph('ic_round_menu', 'menu', ink),
  glyph('ic_round_list_alt', 'list-box-outline'),
  glyph('ic_notifications', 'bell'),
  glyph('ic_settings', 'cog'),
  glyph('ic_round_sort', 'sort', ink),
  glyph('ic_round_filter_list', 'filter-variant', ink),
  glyph('ic_round_view_module', 'view-module', ink),
  glyph('ic_round_view_list', 'view-list', ink),
  glyph('ic_round_arrow_back_ios', 'chevron-left', ink),
  glyph('ic_round_more_vert', 'dots-vertical', ink),
  glyph('ic_round_keyboard_arrow_right', 'chevron-right', ink),
  glyph('ic_round_check', 'check'),
  glyph('ic_star_border', 'star-outline'),
  glyph('ic_information', 'information-outline'),
  glyph('ic_round_plus_circle', 'plus-circle'),
  glyph('ic_round_insert_drive_file', 'file'),
  glyph('ic_round_delete', 'delete'),
  glyph('ic_round_upload', 'upload'),
  glyph('ic_round_mode_comment', 'comment'),
  glyph('ic_round_check_box_outline_blank', 'checkbox-blank-outline', ink),
  glyph('ic_round_check_box', 'checkbox-marked'),
  glyph('ic_round_indeterminate_check_box', 'minus-box'),
  glyph('ic_round_folder_big', 'folder-outline', grey, 96),
  glyph('ic_big_round_req_list', 'clipboard-list-outline', grey, 96),
  glyph('ic_people_engagement', 'account-group'),
  glyph('ic_round_calendar_today', 'calendar-today'),
  glyph('ic_round_add', 'plus'),
  glyph('ic_round_description', 'file-document'),
  glyph('ic_round_radio_button_unchecked', 'radiobox-blank', grey),
  glyph('ic_round_radio_button_checked', 'radiobox-marked'),
  glyph('ic_remove_circle', 'minus-circle', red),
  glyph('ic_round_keyboard_arrow_down', 'chevron-down', ink),
  glyph('ic_round_toggle_off', 'toggle-switch-off', grey, 36),
  glyph('ic_round_toggle_on', 'toggle-switch', gold, 36),
  glyph('ic_folder_big', 'folder', gold, 64),
  glyph('ic_folder_fav_big', 'folder-star', gold, 64),
  glyph('ic_error_outline', 'alert-circle-outline', red),
  glyph('ic_call', 'phone'),
  glyph('ic_email', 'email'),
  { ...glyph('ic_tNc', 'file-document-check-outline'), file: 'ic_tncimg' },
  glyph('round_security_icon', 'shield-lock'),
  glyph('ic_arrow_downward', 'arrow-down'),
  glyph('ic_arrow_upward', 'arrow-up'),
  { ...glyph('ic_managenotification', 'bell-cog'), file: 'ic_mngnotification' },
  glyph('ic_rto', 'office-building'),
  glyph('ic_marketingAlertIcon', 'bullhorn'),
  glyph('ic_duedate_icon', 'calendar-clock'),
  glyph('ic_engagementtab', 'briefcase'),
  { ...glyph('ic_TouchId', 'fingerprint', gold, 64), file: 'fingerprinticon-01' },
  { ...glyph('ic_FaceId', 'face-recognition', gold, 64), file: 'faceid' },
  glyph('ic_payment', 'credit-card-outline'),
];

// Glyphs drawn in white and tinted where they are shown (file and folder icons, camera,
// comments, action buttons), by the names the screens give them.
const tinted: [name: string, mdi: string, size: number][] = [
  ['file-word', 'file-word-outline', 52],
  ['mail', 'email-outline', 52],
  ['file-jpg', 'file-jpg-box', 52],
  ['file-media', 'file-image-outline', 52],
  ['file-pdf', 'file-pdf-box', 52],
  ['file-ppt', 'file-powerpoint-outline', 52],
  ['file-zip', 'folder-zip-outline', 52],
  ['copy', 'content-copy', 52],
  ['file-excel', 'file-excel-outline', 52],
  ['file-text', 'file-document-outline', 52],
  ['insert-drive-file', 'file', 52],
  ['folder', 'folder', 52],
  ['photo-camera', 'camera', 30],
  ['photo-library', 'image-multiple', 30],
  ['close', 'close', 40],
  ['camera-party-mode', 'camera-party-mode', 40],
  ['circle-slice-8', 'circle-slice-8', 80],
  ['flash', 'flash', 40],
  ['flash-off', 'flash-off', 40],
  ['cloud-upload', 'cloud-upload', 50],
  ['arrow-forward', 'arrow-right', 26],
  ['reply', 'reply', 24],
  ['message-reply-text', 'message-reply-text', 24],
  ['chat-remove', 'chat-remove', 24],
  ['add', 'plus', 28],
  ['add-circle', 'plus-circle', 28],
];
// These join the list before `main` runs, or they would not be rendered. They have no keys, so the
// final message counts them separately. The prefix keeps names such as `folder` apart from the
// pictures above: that one becomes `glyph_folder`.
for (const [name, mdi, size] of tinted) {
  pictures.push({ keys: [], file: `glyph_${name}`, source: { mdi }, colour: white, size });
}

/**
 * The width matches the picture's size of 375, so one SVG unit is one layout unit. Both circles
 * have their centres outside the canvas, and only the part inside it shows. The wave starts at
 * 0.72 of the height, 584.64, and ends on the right at 0.78, 633.36; the area below it is filled.
 */
function background(): string {
  const w = 375;
  const h = 812;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
  <defs>
    <linearGradient id="base" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#FFFFFF"/>
      <stop offset="1" stop-color="#F2EBDF"/>
    </linearGradient>
  </defs>
  <rect width="${w}" height="${h}" fill="url(#base)"/>
  <circle cx="${w + 40}" cy="-30" r="210" fill="${gold}" fill-opacity="0.08"/>
  <circle cx="-70" cy="${h + 40}" r="240" fill="${navy}" fill-opacity="0.05"/>
  <path d="M0 ${h * 0.72} Q ${w * 0.5} ${h * 0.62} ${w} ${h * 0.78} L ${w} ${h} L 0 ${h} Z"
    fill="${gold}" fill-opacity="0.07"/>
</svg>`;
}

/**
 * The canvas is 120 units square, equal to the picture's size, so the 1x file maps one unit to one
 * pixel.
 */
function logo(): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">
  <rect x="4" y="4" width="112" height="112" rx="26" fill="${navy}"/>
  <circle cx="58" cy="56" r="30" fill="none" stroke="${gold}" stroke-width="11"/>
  <path d="M72 72 L92 94" stroke="${gold}" stroke-width="12" stroke-linecap="round"/>
  <circle cx="58" cy="56" r="9" fill="#F2EBDF"/>
</svg>`;
}

/**
 * Builds a new SVG from the path data alone, so anything else in the icon file, such as its own
 * fills or transforms, is left behind. A missing file makes the read throw, which ends the run.
 */
function mdiSvg(name: string, colour: string): string {
  const text = readFileSync(join(mdiDir, `${name}.svg`), 'utf8');
  // The word boundary before `d=` keeps an `id="..."` attribute from being taken for path data.
  const paths = [...text.matchAll(/<path\b[^>]*\bd="([^"]+)"/g)].map((m) => m[1]);
  // Without this check, an icon file whose paths the pattern does not find would become a fully
  // transparent picture.
  if (paths.length === 0) throw new Error(`no path in ${name}.svg`);
  const body = paths.map((d) => `<path d="${d}" fill="${colour}"/>`).join('');
  // Path data is copied unscaled, so this view box has to match the 24-unit grid on which the
  // glyphs are drawn.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">${body}</svg>`;
}

/**
 * Only the width is set and the height follows the proportions: the 375 by 812 background at 750
 * wide comes out 1624 high.
 */
function render(svg: string, width: number): Buffer {
  return new Resvg(svg, { fitTo: { mode: 'width', value: width } }).render().asPng();
}

function main(): void {
  // An existing folder is fine. Pictures of the same name are overwritten, but nothing is deleted,
  // so files of an entry dropped from the list stay behind.
  mkdirSync(outDir, { recursive: true });
  const files = new Set<string>();
  let bytes = 0;
  for (const picture of pictures) {
    // Two entries with one file name would overwrite each other unnoticed. The check runs as the
    // loop goes, so pictures before the duplicate have already been written when it throws.
    if (files.has(picture.file)) throw new Error(`${picture.file} appears twice`);
    files.add(picture.file);
    const svg =
      'mdi' in picture.source ? mdiSvg(picture.source.mdi, picture.colour) : picture.source.drawn();
    const densities: [suffix: string, scale: number][] = picture.single
      ? [['', picture.single]]
      : [
          ['', 1],
          ['@2x', 2],
          ['@3x', 3],
        ];
    for (const [suffix, scale] of densities) {
      // A 24-unit glyph is rendered at 24, 48 and 72 pixels. Each size is drawn afresh from the
      // SVG, so the larger ones stay sharp.
      const png = render(svg, picture.size * scale);
      writeFileSync(join(outDir, `${picture.file}${suffix}.png`), png);
      bytes += png.length;
    }
  }
  // A picture can serve several keys, as the lock does with two, so keys are summed rather than
  // taken from the number of pictures.
  const keys = pictures.reduce((n, p) => n + p.keys.length, 0);
  console.log(
    `${files.size} pictures for ${keys} keys and ${tinted.length} glyphs, ${(bytes / 1024).toFixed(0)} KiB`,
  );
}

// Stays last: the constants and the loop that adds the tinted glyphs must have run by now.
main();
