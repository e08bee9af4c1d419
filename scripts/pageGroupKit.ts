// The bundler splits the control kit's modules that several page groups share into many small files, one per
// set of page groups that use them, and each file is compressed on its own. For the sign-in page, which a
// first visit opens, those shared modules travel in a few files instead: its kit.
//
// Any chunk group turns off the bundler's folding of shared modules into the application script, which would
// then fetch dozens of small files at its start. So a first group keeps what the application page loads at
// its start in its script, and the kit takes, of the rest, what the page shares with other page groups.
// Two rules keep the other page groups from paying for it: the page groups of a signed-in first visit
// (`neighbours`) fetch only kit files they use whole, and every other one uses at least half of each kit file
// it fetches.
import path from 'node:path';
import type { Plugin } from 'vite';

export interface GraphModule {
  code?: string | null;
  importedIds: readonly string[];
  dynamicallyImportedIds: readonly string[];
  isEntry: boolean;
}

export type ModuleGraph = ReadonlyMap<string, GraphModule>;

/** The modules `from` reaches through static imports, itself included. */
function staticallyReached(graph: ModuleGraph, from: string): Set<string> {
  const reached = new Set<string>();
  const pending = [from];
  while (pending.length > 0) {
    const id = pending.pop()!;
    if (reached.has(id)) continue;
    const module = graph.get(id);
    if (!module) continue;
    reached.add(id);
    pending.push(...module.importedIds);
  }
  return reached;
}

/** The modules that entries other than `entry` load at their start. */
export function otherEntriesModules(graph: ModuleGraph, entry: string): Set<string> {
  const modules = new Set<string>();
  for (const [id, module] of graph) {
    if (module.isEntry && id !== entry) for (const reached of staticallyReached(graph, id)) modules.add(reached);
  }
  return modules;
}

/**
 * The kit of the page `page` (a dynamically imported module): each module of it, with the names of the
 * `neighbours` (page groups by name, in the order given) that reach that module too. The modules that the
 * same neighbours reach make one kit file.
 *
 * A module joins the kit when the page reaches it through static imports and another page group does too,
 * and when each page group that reaches it uses at least half of its kit file (`size` weighs a module). The
 * page itself keeps its own file.
 */
export function pageKit(
  graph: ModuleGraph,
  page: string,
  neighbours: Record<string, string>,
  size: (id: string) => number,
): Map<string, string[]> {
  const own = staticallyReached(graph, page);
  const users = new Map<string, Set<string>>();
  const dynamicEntries = new Set([...graph.values()].flatMap((module) => module.dynamicallyImportedIds));
  for (const other of dynamicEntries) {
    if (other === page) continue;
    for (const reached of staticallyReached(graph, other)) {
      if (own.has(reached) && reached !== page) users.set(reached, (users.get(reached) ?? new Set()).add(other));
    }
  }
  const reachedBy = Object.entries(neighbours).map(([name, id]) => [name, staticallyReached(graph, id)] as const);
  const files = new Map<string, string[]>();
  for (const id of users.keys()) {
    const key = reachedBy
      .filter(([, reached]) => reached.has(id))
      .map(([name]) => name)
      .join(' ');
    files.set(key, [...(files.get(key) ?? []), id]);
  }
  const kit = new Map<string, string[]>();
  for (const [key, candidates] of files) {
    for (const id of keepWhatUsersUse(candidates, users, size)) kit.set(id, key ? key.split(' ') : []);
  }
  return kit;
}

/**
 * Of the modules of one kit file, those whose every user uses at least half the file: a page group that needs
 * a small piece of the kit does not fetch the rest for it. A module left out makes the file smaller and may
 * leave another user below the half, so this repeats until none is.
 */
function keepWhatUsersUse(
  candidates: readonly string[],
  users: ReadonlyMap<string, ReadonlySet<string>>,
  size: (id: string) => number,
): string[] {
  let members = [...candidates];
  for (;;) {
    const total = members.reduce((sum, id) => sum + size(id), 0);
    const used = new Map<string, number>();
    for (const id of members) for (const user of users.get(id)!) used.set(user, (used.get(user) ?? 0) + size(id));
    const kept = members.filter((id) => [...users.get(id)!].every((user) => 2 * used.get(user)! >= total));
    if (kept.length === members.length) return members;
    members = kept;
  }
}

/** The kit file's name of a module that `neighbours` reach too. */
export const kitFileName = (kitName: string, neighbours: readonly string[]) => [kitName, ...neighbours].join('-');

export interface PageGroupKitOptions {
  root: string;
  /** The application page, relative to `root`: the modules it loads at its start stay in its script. */
  entryFile: string;
  /** The page group's module, relative to `root`. */
  pageFile: string;
  /** The page groups of a signed-in first visit, by name, relative to `root`. */
  neighbourFiles: Record<string, string>;
  kitName: string;
}

/**
 * A plugin that reads the module graph once it is built, and the chunk groups that use what it found when
 * the bundler forms its chunks: the application page's script, and the page group's kit.
 */
export function pageGroupKit({ root, entryFile, pageFile, neighbourFiles, kitName }: PageGroupKitOptions) {
  const entry = path.resolve(root, entryFile);
  const page = path.resolve(root, pageFile);
  const neighbours = Object.fromEntries(
    Object.entries(neighbourFiles).map(([name, file]) => [name, path.resolve(root, file)]),
  );
  let otherEntries = new Set<string>();
  let kit = new Map<string, string[]>();
  const plugin: Plugin = {
    name: 'tessaro-page-group-kit',
    apply: 'build',
    buildEnd(error) {
      if (error) return;
      const graph = new Map<string, GraphModule>();
      for (const id of this.getModuleIds()) {
        const info = this.getModuleInfo(id);
        if (info) graph.set(id, info);
      }
      if (!graph.get(entry)?.isEntry) this.error(`The entry ${entryFile} is not in the build`);
      for (const id of [page, ...Object.values(neighbours)]) {
        if (!graph.has(id)) this.error(`The page group ${path.relative(root, id)} is not in the build`);
      }
      otherEntries = otherEntriesModules(graph, entry);
      kit = pageKit(graph, page, neighbours, (id) => graph.get(id)?.code?.length ?? 0);
    },
  };
  // Both take only the modules they name, never the modules those import.
  const groups = [
    {
      // Holding the entry's own module, this chunk is the entry's script, under the entry's name.
      name: path.parse(entryFile).name,
      // What the page loads at its start, as the bundler found it after dropping unused code; a module that
      // another entry (the silent sign-in frame) loads too stays shared between them.
      tags: ['$initial' as const],
      test: (id: string) => !otherEntries.has(id),
      priority: 2,
      includeDependenciesRecursively: false,
    },
    {
      debugName: kitName,
      name: (id: string) => {
        const reachedBy = kit.get(id);
        return reachedBy ? kitFileName(kitName, reachedBy) : null;
      },
      test: (id: string) => kit.has(id),
      priority: 1,
      includeDependenciesRecursively: false,
    },
  ];
  return { plugin, groups };
}
