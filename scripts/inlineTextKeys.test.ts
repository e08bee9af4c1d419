import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { inlineKeyReads, readKeyTables } from './inlineTextKeys';
import { NotificationTextKeys } from '../src/texts/keys/NotificationTextKeys';
import { CaseTextKeys } from '../src/texts/keys/CaseTextKeys';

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
    expect(inlineKeyReads(code, tables)).toBe(expected);
  });

  it('reads every table of the key folder with the texts the tables hold', () => {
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
    expect(() => readKeyTables(folder)).toThrow(/OddTextKeys\.ts: 1 members are not plain texts/);
  });
});
