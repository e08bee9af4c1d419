/*
 * Checks the replacing of key table reads by their key texts, first on single lines of code and
 * then in real Vite builds. The first half reads the project's own key tables from source and
 * compares them with the imported ones. The second half writes a tiny app to a temporary folder,
 * swaps in the modules a case changes, and builds it with the plugin. What counts there is the
 * build's error or the plugin's warnings, not the bundle.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { build } from 'vite';
import { describe, expect, it } from 'vitest';
import { inlineKeyReads, inlineTextKeys, readKeyTables } from './inlineTextKeys';
import { NotificationTextKeys } from '../src/texts/keys/NotificationTextKeys';
import { CaseTextKeys } from '../src/texts/keys/CaseTextKeys';

/**
 * Resolved from the working directory, so the tests must run from the project root. It is read
 * while the tests are collected, because the cases below share it.
 */
const tables = readKeyTables(path.resolve('src/texts/keys'));

describe('the text key reads written as their keys', () => {
  it.each([
    ['getMessage(CaseTextKeys.MY_CASES)', `getMessage(${JSON.stringify(CaseTextKeys.MY_CASES)})`],
    // A member whose key text differs from its name keeps the key text.
    [
      'show(NotificationTextKeys.NOTIFICATION_UNABLE_TO_GET_BUILDINGS)',
      `show(${JSON.stringify(NotificationTextKeys.NOTIFICATION_UNABLE_TO_GET_BUILDINGS)})`,
    ],
    ['[CaseTextKeys.MY_CASES, "My Cases"]', '["MY_CASES", "My Cases"]'],
    // Not a table read, or not a member the table has: left as written.
    ['CaseTextKeys.NO_SUCH_KEY', 'CaseTextKeys.NO_SUCH_KEY'],
    ['OtherTextKeys.MY_CASES', 'OtherTextKeys.MY_CASES'],
    ['myCaseTextKeys.MY_CASES', 'myCaseTextKeys.MY_CASES'],
    ['texts.CaseTextKeys.MY_CASES', 'texts.CaseTextKeys.MY_CASES'],
    ['CaseTextKeys.MY_CASES_SUFFIXED', 'CaseTextKeys.MY_CASES_SUFFIXED'],
    ['Object.values(CaseTextKeys)', 'Object.values(CaseTextKeys)'],
  ])('%s', (code, expected) => {
    // The whole names on both sides of the dot are looked up, so `myCaseTextKeys` and
    // `MY_CASES_SUFFIXED` find nothing and stay. `texts.CaseTextKeys` is not matched at all,
    // because a dot stands before the table name.
    expect(inlineKeyReads(code, tables)).toBe(expected);
  });

  it('reads every table of the key folder with the texts the tables hold', () => {
    // The tables are parsed from source text by a pattern; comparing with the imported object
    // shows that the pattern missed or altered no member.
    expect(tables.get('CaseTextKeys')).toEqual(new Map(Object.entries(CaseTextKeys)));
    expect(tables.get('NotificationTextKeys')).toEqual(new Map(Object.entries(NotificationTextKeys)));
    expect(tables.size).toBeGreaterThan(20);
  });

  it('stops on a table member it could not read, rather than leave it out', () => {
    const folder = mkdtempSync(path.join(tmpdir(), 'keys-'));
    writeFileSync(
      path.join(folder, 'OddTextKeys.ts'),
      "export const OddTextKeys = {\n  PLAIN: 'PLAIN',\n  JOINED: 'A' + 'B',\n} as const;\n",
    );
    // The body has two `name:` members, but `'A'` is followed by `+` instead of a comma, so only
    // PLAIN is taken: 2 - 1 gives the 1 in the message.
    expect(() => readKeyTables(folder)).toThrow(/OddTextKeys\.ts: 1 members are not plain texts/);
  });
});

// A small app: a first script, a signed-out page and a signed-in page fetched on demand, and the English
// texts in two parts. Each case swaps in the modules it changes.
const openPages = "Object.assign(globalThis, { pages: [() => import('./SignedOut'), () => import('./SignedIn')] });\n";
/**
 * A first script that always keeps the start texts and both on-demand pages, so a case fails for
 * the code it adds and not for a missing part.
 */
const firstScript = (code: string) => `import start from './texts/start';\n${code}console.log(start);\n${openPages}`;
/**
 * Unchanged, this app passes: main.ts reads DOOR_OPEN and SignedOut.ts reads DOOR_SHUT, which uses
 * up the start texts. SignedIn.ts may read the room keys, since no first-load chunk imports its
 * chunk statically.
 */
const SPLIT_APP: Readonly<Record<string, string>> = {
  'texts/keys/DoorTextKeys.ts':
    "export const DoorTextKeys = { DOOR_OPEN: 'DOOR_OPEN', DOOR_SHUT: 'DOOR_SHUT' } as const;\n",
  'texts/keys/RoomTextKeys.ts':
    "export const RoomTextKeys = { ROOM_NAME: 'ROOM_NAME', ROOM_SIZE: 'ROOM_SIZE', ROOM_NONE: 'ROOM_NONE' } as const;\n",
  'texts/start.ts':
    "import { DoorTextKeys } from './keys/DoorTextKeys';\n" +
    "export default Object.fromEntries([[DoorTextKeys.DOOR_OPEN, 'Open'], [DoorTextKeys.DOOR_SHUT, 'Shut']]);\n",
  'texts/later.ts':
    "import { RoomTextKeys } from './keys/RoomTextKeys';\n" +
    "export default Object.fromEntries([[RoomTextKeys.ROOM_NAME, 'Name'], [RoomTextKeys.ROOM_SIZE, 'Size']]);\n",
  'show.ts': 'export const show = (key: string) => console.log(key);\n',
  // ROOM_NONE has no English text: it is in neither part and reads as nothing everywhere.
  'main.ts':
    "import start from './texts/start';\nimport { show } from './show';\n" +
    "import { DoorTextKeys } from './texts/keys/DoorTextKeys';\nimport { RoomTextKeys } from './texts/keys/RoomTextKeys';\n" +
    'show(start[DoorTextKeys.DOOR_OPEN] + start[RoomTextKeys.ROOM_NONE]);\n' +
    openPages,
  'SignedOut.ts': "import { show } from './show';\nshow('DOOR_SHUT');\n",
  'SignedIn.ts':
    "import later from './texts/later';\nimport { show } from './show';\nimport { RoomTextKeys } from './texts/keys/RoomTextKeys';\n" +
    'show(later[RoomTextKeys.ROOM_NAME]);\nshow(Object.values(RoomTextKeys).join());\n',
};

/** Builds the small app with some of its modules replaced: the build's error, or its warnings. */
async function buildSplitApp(
  changed: Readonly<Record<string, string>>,
): Promise<{ error?: string; warnings: string[] }> {
  // Each build gets a folder of its own, so no case sees another's modules. The `src` level is
  // needed: the plugin transforms only files below a `src` folder and takes the source root as two
  // levels above the keys.
  const root = mkdtempSync(path.join(tmpdir(), 'split-'));
  for (const [file, code] of Object.entries({ ...SPLIT_APP, ...changed })) {
    mkdirSync(path.dirname(path.join(root, 'src', file)), { recursive: true });
    writeFileSync(path.join(root, 'src', file), code);
  }
  // Absolute paths, because the plugin compares them with module ids by plain equality.
  const source = (file: string) => path.join(root, 'src', file);
  const warnings: string[] = [];
  try {
    // The project's own Vite config stays out, and nothing is written to disk; the plugin's check
    // still runs, as the bundle is generated in memory.
    await build({
      root,
      configFile: false,
      logLevel: 'silent',
      plugins: [
        inlineTextKeys(source('texts/keys'), {
          startTexts: source('texts/start.ts'),
          laterTexts: source('texts/later.ts'),
          signedOutPages: [source('SignedOut.ts')],
        }),
      ],
      build: {
        write: false,
        rolldownOptions: {
          input: source('main.ts'),
          // Only the plugin's own warnings are kept, so a bundler notice about the small app
          // cannot upset the exact comparisons below.
          onwarn: (warning) => {
            if (warning.plugin === 'tessaro-inline-text-keys') warnings.push(warning.message);
          },
        },
      },
    });
    return { warnings };
  } catch (error) {
    // A check that fails rejects the build, so its message is returned for the cases to examine.
    return { error: (error as Error).message, warnings };
  }
}

describe('the English texts of the first load', () => {
  it('let a build through whose first script and signed-out pages read only start texts', async () => {
    expect(await buildSplitApp({})).toEqual({ warnings: [] });
  });

  it.each([
    [
      'a table member read by the first script',
      {
        'main.ts': firstScript(
          "import { RoomTextKeys } from './texts/keys/RoomTextKeys';\nconsole.log(RoomTextKeys.ROOM_SIZE);\n",
        ),
      },
      'main.ts reads keys the start texts lack: ROOM_SIZE',
    ],
    [
      'a key written as a string on a signed-out page',
      { 'SignedOut.ts': "console.log('ROOM_NAME', 'DOOR_SHUT');\n" },
      'SignedOut.ts reads keys the start texts lack: ROOM_NAME',
    ],
    [
      'a table used whole on a signed-out page',
      {
        'SignedOut.ts':
          "import { RoomTextKeys } from './texts/keys/RoomTextKeys';\nconsole.log(Object.values(RoomTextKeys), 'DOOR_SHUT');\n",
      },
      'texts/keys/RoomTextKeys.ts reads keys the start texts lack: ROOM_NAME, ROOM_SIZE',
    ],
    [
      'a module the first script shares with a signed-in page',
      { 'show.ts': "export const show = (key: string) => console.log(key || 'ROOM_SIZE');\n" },
      'show.ts reads keys the start texts lack: ROOM_SIZE',
    ],
    [
      'the signed-in texts in the first script',
      { 'main.ts': firstScript("import later from './texts/later';\nconsole.log(later.DOOR_OPEN);\n") },
      'texts/later.ts is in assets/main-',
    ],
    [
      'a signed-out page that is not a chunk',
      { 'main.ts': firstScript("import './SignedOut';\n") },
      'SignedOut.ts starts no chunk of its own',
    ],
  ])('stop the build on %s', async (_case, changed, message) => {
    // The error may list several problems, so each case looks for its own part. The table used
    // whole names ROOM_NAME and ROOM_SIZE but not ROOM_NONE, which later.ts never reads. The chunk
    // name is matched up to `main-`, as a hash follows.
    const { error } = await buildSplitApp(changed);
    expect(error).toContain('The start texts do not cover the first load');
    expect(error).toContain(message);
  });

  it('name the start texts that the first load no longer reads', async () => {
    // DOOR_OPEN is still read by main.ts, but nothing reads DOOR_SHUT now. A spare start text only
    // warns, while a lacking one stops the build.
    const { error, warnings } = await buildSplitApp({ 'SignedOut.ts': 'console.log(1);\n' });
    expect(error).toBeUndefined();
    expect(warnings).toEqual(['Start texts that the first load no longer reads: DOOR_SHUT']);
  });
});
