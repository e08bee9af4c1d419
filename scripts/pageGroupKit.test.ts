import { describe, expect, it } from 'vitest';
import { kitFileName, otherEntriesModules, pageKit, type GraphModule, type ModuleGraph } from './pageGroupKit';

/** A module graph from `id: [static imports]`, with `import()`s and entries given apart. */
function graphOf(
  imports: Record<string, string[]>,
  dynamicImports: Record<string, string[]> = {},
  entries: string[] = [],
): ModuleGraph {
  return new Map(
    Object.entries(imports).map(([id, importedIds]): [string, GraphModule] => [
      id,
      { importedIds, dynamicallyImportedIds: dynamicImports[id] ?? [], isEntry: entries.includes(id) },
    ]),
  );
}

// The sign-in page shares its text field with the case list, its icon with the home page too, and its card
// with a small page that uses nothing else of the kit.
const graph = graphOf(
  {
    'index.html': ['main'],
    main: ['react'],
    react: [],
    login: ['textField', 'icon', 'card', 'loginOnly', 'react'],
    textField: ['inputBase'],
    inputBase: [],
    icon: [],
    card: [],
    loginOnly: [],
    cases: ['textField', 'icon', 'react'],
    home: ['icon', 'react'],
    tiny: ['card'],
    'silent.html': ['oidc'],
    oidc: [],
  },
  { main: ['login', 'cases', 'home', 'tiny', 'oidc'] },
  ['index.html', 'silent.html'],
);
const sizes: Record<string, number> = { textField: 60, inputBase: 40, icon: 10, card: 5, react: 50 };
const size = (id: string) => sizes[id] ?? 1;

describe("the sign-in page's kit", () => {
  const kit = pageKit(graph, 'login', { home: 'home' }, size);

  it.each([
    // Shared with the case list only: the kit's own file.
    ['textField', []],
    ['inputBase', []],
    // The home page uses it too: a file of its own, which the home page uses whole.
    ['icon', ['home']],
    ['react', ['home']],
  ])('%s joins the kit with the neighbours that use it: %j', (id, neighbours) => {
    expect(kit.get(id)).toEqual(neighbours);
  });

  it.each([
    ['loginOnly', 'only the page uses it: it stays in the page file'],
    ['login', 'the page itself keeps its own file'],
    ['card', 'its one other user would fetch a file it uses not half of'],
    ['oidc', 'the page does not reach it'],
  ])('%s stays out: %s', (id) => {
    expect(kit.has(id)).toBe(false);
  });

  it('weighs the pieces: a user left below half of the file takes its modules out', () => {
    const generous = pageKit(graph, 'login', { home: 'home' }, (id) => (id === 'card' ? 120 : size(id)));
    expect(generous.get('card')).toEqual([]);
    // The case list now uses less than half of the file: its modules leave, and the card stays alone.
    expect(generous.has('textField')).toBe(false);
  });

  it('names the kit files after the neighbours that use them', () => {
    expect(kitFileName('loginKit', [])).toBe('loginKit');
    expect(kitFileName('loginKit', ['home', 'signedIn'])).toBe('loginKit-home-signedIn');
  });
});

describe('the modules other entries load at their start', () => {
  it("holds the silent sign-in page's modules and none of the application page's", () => {
    expect(otherEntriesModules(graph, 'index.html')).toEqual(new Set(['silent.html', 'oidc']));
  });
});
