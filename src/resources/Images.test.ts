/*
 * Checks the picture table against its own source text and the icon folder: each key must name the
 * expected file, and each file must exist on disk. The source is parsed while the tests are being
 * collected, because `it.each` needs its cases by then.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import DefaultImages, { Images } from './Images';

// jest turns every picture into the same stub module, so which file a key shows is read
// from the table's own source.
const iconsDir = join(__dirname, '../assets/icons');
const source = readFileSync(join(__dirname, 'Images.ts'), 'utf8');
/**
 * Maps a key to its file name without the extension: the entry `ic_lock:
 * require('../assets/icons/ic_round_lock.png'),` gives ic_round_lock for ic_lock. An entry written
 * in another form is not matched, and the key comparison below then fails.
 */
const fileOf = Object.fromEntries(
  [...source.matchAll(/^\s*(\w+): require\('\.\.\/assets\/icons\/([\w-]+)\.png'\),$/gm)].map(
    (m) => [m[1], m[2]],
  ),
);

/**
 * Keys whose file has a different name; a key not listed here must match its file name exactly.
 */
const renamed: Record<string, string> = {
  bg_image: 'bg_app',
  logo: 'app_logo',
  ic_lock: 'ic_round_lock',
  ic_change_password: 'ic_round_lock',
  ic_user: 'ic_round_person',
  ic_account_security: 'ic_round_person',
  ic_eye_visible: 'ic_round_visibility_on',
  ic_eye_not_visible: 'ic_round_visibility_off',
  ic_close: 'ic_round_close',
  ic_edit: 'ic_round_edit',
  ic_my_home: 'ic_dashboard',
  ic_my_downloads: 'ic_round_get_app',
  ic_my_favourites: 'ic_star_fill',
  ic_contact_us: 'ic_contact_us_icon',
  ic_tNc: 'ic_tncimg',
  ic_managenotification: 'ic_mngnotification',
  ic_TouchId: 'fingerprinticon-01',
  ic_FaceId: 'faceid',
};

describe('Images', () => {
  const keys = Object.keys(Images);

  it('has 72 keys, each resolving to a module', () => {
    expect(keys).toHaveLength(72);
    for (const key of keys) {
      expect(Images[key as keyof typeof Images]).toBeDefined();
    }
    expect(DefaultImages).toBe(Images);
  });

  it('names its picture file for every key it exports', () => {
    expect(Object.keys(fileOf).sort()).toEqual([...keys].sort());
  });

  it.each(keys)('%s shows the expected file', (key) => {
    expect(fileOf[key]).toBe(renamed[key] ?? key);
  });

  it('uses 70 distinct pictures, two of them shared', () => {
    // 72 keys less the two that repeat another key's picture.
    expect(new Set(Object.values(fileOf)).size).toBe(70);
    expect(fileOf.ic_change_password).toBe(fileOf.ic_lock);
    expect(fileOf.ic_account_security).toBe(fileOf.ic_user);
  });

  it.each(Object.values(fileOf).filter((file, i, all) => all.indexOf(file) === i))(
    '%s.png is on disk',
    (file) => {
      expect(existsSync(join(iconsDir, `${file}.png`))).toBe(true);
      // The background is checked for its base file only; the icons must have 2x and 3x files too.
      if (file !== 'bg_app') {
        expect(existsSync(join(iconsDir, `${file}@2x.png`))).toBe(true);
        expect(existsSync(join(iconsDir, `${file}@3x.png`))).toBe(true);
      }
    },
  );
});
