/*
 * Checks the ESLint rules that keep the app's layers apart by linting short pieces of code as if
 * they were files of each layer. One table holds imports that must be refused with a given
 * message, the other imports that must pass. The last test reads the zones from the same config
 * and looks for their paths on disk, because a zone whose folder has moved would guard nothing
 * without any sign of it.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

import { ESLint, type Linter } from 'eslint';

const root = path.resolve(__dirname, '../..');
const config = jest.requireActual<Linter.Config[]>('../../eslint.config.js');

/**
 * These are matched as parts of the reported messages, so rewording a rule in the config means
 * changing its text here too.
 */
const SCREENS = 'Screens and navigation reach the server through a service';
const SERVICES = 'Services serve the screens';
const SERVICES_NAVIGATION =
  'Services navigate through the navigation service and its route types only';
const STORE = 'The store holds state';
const TYPES = "The server's records depend on nothing else of the app";
const TYPES_ONLY = 'The records import types only';
const UTILS = 'Utilities are pure';
const API = 'The runners and operations know nothing';

let eslint: ESLint;

beforeAll(() => {
  // With `overrideConfigFile` set to true ESLint looks up no config file itself, so only the
  // config loaded above applies. One instance serves all the cases.
  eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: config });
});

/**
 * The file need not exist: the path decides which rules apply and where relative imports start.
 * One text gives one result, hence the destructuring.
 */
const lint = async (file: string, code: string): Promise<Linter.LintMessage[]> => {
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  return result.messages;
};

// Each file named here is a new file of its folder; each import names a file that is there.
const SCREEN = 'src/containers/folders/New.tsx';
const NAVIGATION = 'src/navigation/new.ts';
const SERVICE = 'src/services/new.service.ts';
const SLICE = 'src/store/new/reducer.ts';
const RECORDS = 'src/types/new.ts';

describe('the layer map', () => {
  // Imports are written relative to the pretend file: from `src/containers/folders/New.tsx`,
  // `../../api/outcomes` means `src/api/outcomes`. A wrong number of steps would point outside the
  // zone under test.
  it.each<[string, string, string]>([
    [SCREEN, "import '../../api/outcomes';", SCREENS],
    [NAVIGATION, "import '../api/transferRunners';", SCREENS],
    [SERVICE, "import '../containers/folders/EngagementDetailScreen';", SERVICES],
    [SERVICE, "import '../app/AppShell';", SERVICES],
    [SERVICE, "import '../navigation/SideMenu';", SERVICES_NAVIGATION],
    [SLICE, "import '../../services/session';", STORE],
    [SLICE, "import '../../containers/components/ScreenFrame';", STORE],
    [SLICE, "import '../../navigation/navigationService';", STORE],
    [SLICE, "import '../../app/AppShell';", STORE],
    [SLICE, "import '../../api/requestRunners';", STORE],
    [RECORDS, "import type { RootState } from '../store'; export type Saved = RootState;", TYPES],
    [
      RECORDS,
      "import { MESSAGE_SEPARATOR } from './api'; export const S = MESSAGE_SEPARATOR;",
      TYPES_ONLY,
    ],
    [RECORDS, "export const later = () => import('./bodies');", TYPES_ONLY],
    ['src/utils/new.ts', "import '../store';", UTILS],
    ['src/utils/new.ts', "import '../platform/alert';", UTILS],
    ['src/api/new.ts', "import '../services/session';", API],
  ])('refuses in %s: %s', async (file, code, message) => {
    // Severity 2 is an error, so warnings are left out. The one-element array then demands exactly
    // one error, and a second rule firing on the same code fails the case.
    const errors = (await lint(file, code)).filter(({ severity }) => severity === 2);
    expect(errors).toEqual([
      expect.objectContaining({ message: expect.stringContaining(message) }),
    ]);
  });

  it.each<[string, string]>([
    [SCREEN, "import '../../api/config'; import '../../api/settings';"],
    [NAVIGATION, "import '../api/config'; import '../api/settings';"],
    [SERVICE, "import '../navigation/navigationService';"],
    [
      SERVICE,
      "import type { AppParamList } from '../navigation/paramList'; export type P = AppParamList;",
    ],
    [
      SERVICE,
      "import type { ScreenProps } from '../navigation/types'; export type P = ScreenProps;",
    ],
    [SLICE, "import '../../api/config'; import '../../api/settings';"],
    [RECORDS, "import type { ApiEnvelope } from './api'; export type Reply = ApiEnvelope;"],
  ])('lets %s take %s', async (file, code) => {
    // Nothing is filtered here, so even a warning fails the case.
    expect(await lint(file, code)).toEqual([]);
  });

  it('names only folders and files that are there', () => {
    type Zone = { target: string[]; from: string[]; except?: string[] };
    const zones = config.flatMap(({ rules }) => {
      const setting = rules?.['import/no-restricted-paths'];
      // A rule may be set to a bare severity, which carries no zones; only the array form has
      // options after the severity.
      if (!Array.isArray(setting)) return [];
      const [, options] = setting as [unknown, { zones: Zone[] }];
      return options.zones;
    });
    // Without this, a config that yields no zones would pass the path check below with nothing
    // checked.
    expect(zones).not.toEqual([]);
    // Exceptions are relative to the `from` folders: `src/api` with the exception `config.ts`
    // gives `src/api` and `src/api/config.ts`. Each exception must therefore exist under every
    // `from` folder of its zone.
    const named = zones.flatMap(({ target, from, except = [] }) => [
      ...target,
      ...from.flatMap((folder) => [folder, ...except.map((file) => path.join(folder, file))]),
    ]);
    // Comparing the missing names with an empty list makes a failure show which paths are gone.
    expect(named.filter((name) => !existsSync(path.join(root, name)))).toEqual([]);
  });
});
