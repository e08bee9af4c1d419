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
export function inlineKeyReads(code: string, tables: KeyTables, onRead?: (key: string) => void): string {
  return code.replace(/(?<![\w$.])(\w+TextKeys)\.(\w+)(?![\w$])/g, (read, table: string, member: string) => {
    const key = tables.get(table)?.get(member);
    if (key === undefined) return read;
    onRead?.(key);
    return JSON.stringify(key);
  });
}

/** The modules of the English texts split in two, and the pages a signed-out visitor can open. */
export interface TextSplit {
  /** The texts of the first load: the module names each key it holds as a `Table.MEMBER` read. */
  startTexts: string;
  /** Every other text, fetched with the signed-in parts: never in the first load. */
  laterTexts: string;
  /** The page modules a signed-out visitor can open, each the start of a chunk. */
  signedOutPages: readonly string[];
}

/** What the check needs of an output chunk. */
export interface ChunkFacts {
  fileName: string;
  isEntry: boolean;
  facadeModuleId: string | null;
  imports: readonly string[];
  modules: Readonly<Record<string, { code: string | null; renderedLength: number }>>;
}

export interface SplitFindings {
  /** Problems that must stop the build. */
  errors: string[];
  /** Start texts that nothing of the first load or the signed-out pages reads any more. */
  unread: string[];
}

const STRING_LITERAL = /(["'`])([\w]+)\1/g;

/**
 * Which keys the first load and the signed-out pages read that the start texts lack. A read is a key text
 * as a whole string in a module's rendered code: the build wrote each table member read that way, a key
 * written as a string is one already, and a table used whole keeps its module, whose members are all read.
 */
export function checkTextSplit(
  chunks: readonly ChunkFacts[],
  startKeys: ReadonlySet<string>,
  laterKeys: ReadonlySet<string>,
  split: TextSplit,
  sourceRoot: string,
): SplitFindings {
  const errors: string[] = [];
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const reached = new Set<ChunkFacts>();
  const reach = (chunk: ChunkFacts | undefined) => {
    if (!chunk || reached.has(chunk)) return;
    reached.add(chunk);
    for (const file of chunk.imports) reach(byFile.get(file));
  };
  for (const chunk of chunks) if (chunk.isEntry) reach(chunk);
  for (const page of split.signedOutPages) {
    const chunk = chunks.find((candidate) => candidate.facadeModuleId === page);
    if (chunk) reach(chunk);
    else errors.push(`${path.relative(sourceRoot, page)} starts no chunk of its own`);
  }

  const read = new Set<string>();
  let startFound = false;
  for (const chunk of reached) {
    for (const [id, module] of Object.entries(chunk.modules)) {
      const name = path.relative(sourceRoot, id);
      if (id === split.startTexts) startFound = true;
      if (id === split.laterTexts) errors.push(`${name} is in ${chunk.fileName}, a chunk of the first load`);
      if (id === split.startTexts || id === split.laterTexts) continue;
      if (!id.startsWith(sourceRoot + path.sep) || id.includes(`${path.sep}node_modules${path.sep}`)) continue;
      if (module.code === null) {
        if (module.renderedLength === 0) continue;
        errors.push(`${name}: its code in ${chunk.fileName} is not known, so its keys cannot be checked`);
        continue;
      }
      const lacking = new Set<string>();
      for (const [, , text] of module.code.matchAll(STRING_LITERAL)) {
        if (startKeys.has(text!)) read.add(text!);
        else if (laterKeys.has(text!)) lacking.add(text!);
      }
      if (lacking.size > 0) errors.push(`${name} reads keys the start texts lack: ${[...lacking].sort().join(', ')}`);
    }
  }
  if (!startFound) errors.push(`${path.relative(sourceRoot, split.startTexts)} is not in the first load`);
  const unread = [...startKeys].filter((key) => !read.has(key)).sort();
  return { errors, unread };
}

export function inlineTextKeys(folder: string, split?: TextSplit): Plugin {
  let tables: KeyTables = new Map();
  // The keys each part of the English texts holds, as its module reads them.
  let startKeys: Set<string> | undefined;
  let laterKeys: Set<string> | undefined;
  const keyModule = path.resolve(folder);
  // The key folder is src/texts/keys.
  const sourceRoot = path.resolve(keyModule, '..', '..');
  return {
    name: 'tessaro-inline-text-keys',
    apply: 'build',
    buildStart: () => {
      tables = readKeyTables(folder);
      startKeys = undefined;
      laterKeys = undefined;
    },
    transform: {
      filter: { id: /[\\/]src[\\/].*\.tsx?$/ },
      handler: (code, id) => {
        if (path.dirname(id) === keyModule) return null;
        let part: Set<string> | undefined;
        if (id === split?.startTexts) part = startKeys = new Set();
        else if (id === split?.laterTexts) part = laterKeys = new Set();
        const inlined = inlineKeyReads(code, tables, part && ((key) => part.add(key)));
        return inlined === code ? null : { code: inlined, map: null };
      },
    },
    generateBundle(_options, bundle) {
      if (!split) return;
      if (!startKeys) this.error(`${split.startTexts} is not part of the build`);
      if (!laterKeys) this.error(`${split.laterTexts} is not part of the build`);
      const chunks = Object.values(bundle).filter((output) => output.type === 'chunk');
      const { errors, unread } = checkTextSplit(chunks, startKeys, laterKeys, split, sourceRoot);
      if (errors.length > 0) this.error(`The start texts do not cover the first load:\n${errors.join('\n')}`);
      if (unread.length > 0) this.warn(`Start texts that the first load no longer reads: ${unread.join(', ')}`);
    },
  };
}
