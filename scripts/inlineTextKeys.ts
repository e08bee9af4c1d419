// The text key tables are constant (`LOGIN_TITLE: 'LOGIN_TITLE'`). The build writes a read of a table
// member as the key text it stands for, so the tables leave the bundle wherever they are only read member
// by member; a table used whole (its values listed, say) stays where it is used.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import type { Plugin } from 'vite';

export type KeyTables = ReadonlyMap<string, ReadonlyMap<string, string>>;

/** The tables of a folder of key modules: table name to its members and the key text of each. */
export function readKeyTables(folder: string): KeyTables {
  const tables = new Map<string, Map<string, string>>();
  for (const file of readdirSync(folder)) {
    if (!/\.ts$/.test(file) || /\.test\.ts$/.test(file)) continue;
    const source = readFileSync(path.join(folder, file), 'utf8');
    const table = /export const (\w+) = \{([^}]*)\} as const;/.exec(source);
    if (!table) throw new Error(`${file}: no key table found`);
    const keys = new Map<string, string>();
    const body = table[2]!;
    for (const entry of body.matchAll(/(\w+):\s*'([^'\\]*)'\s*(?:,|$)/g)) keys.set(entry[1]!, entry[2]!);
    // A member written any other way would be missed: the build stops rather than guess.
    const members = body.match(/\w+:/g)?.length ?? 0;
    if (members !== keys.size) throw new Error(`${file}: ${members - keys.size} members are not plain texts`);
    tables.set(table[1]!, keys);
  }
  return tables;
}

/** The code with each `Table.MEMBER` of a known table and member written as its key text. */
export function inlineKeyReads(code: string, tables: KeyTables): string {
  return code.replace(/(?<![\w$.])(\w+TextKeys)\.(\w+)(?![\w$])/g, (read, table: string, member: string) => {
    const key = tables.get(table)?.get(member);
    return key === undefined ? read : JSON.stringify(key);
  });
}

export function inlineTextKeys(folder: string): Plugin {
  let tables: KeyTables = new Map();
  const keyModule = path.resolve(folder);
  return {
    name: 'tessaro-inline-text-keys',
    apply: 'build',
    buildStart: () => {
      tables = readKeyTables(folder);
    },
    transform: {
      filter: { id: /[\\/]src[\\/].*\.tsx?$/ },
      handler: (code, id) => {
        if (path.dirname(id) === keyModule) return null;
        const inlined = inlineKeyReads(code, tables);
        return inlined === code ? null : { code: inlined, map: null };
      },
    },
  };
}
