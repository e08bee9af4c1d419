/*
 * Checks the site tree and its leaves on one small site list that mixes nested, hidden and
 * childless sites. The list puts west before its parent hq, so the tests also show that parents
 * needn't come first. Trees are compared as short outlines, so a failure shows the shape and the
 * marks together.
 */
import { describe, expect, it } from 'vitest';
import type { RootState } from '../../core/store/storeTypes';
import type { SiteRecord } from '../../core/reference/referenceRecords';
import { initialEntitiesState } from '../../core/entities/entitiesReducer';
import { selectLeafSites, selectSitesTree, type SiteTreeNode } from './siteTreeSelectors';

/**
 * Only the entities slice is filled, hence the double cast; a selector that reads another slice
 * would fail on this state.
 */
function stateWith(sites: SiteRecord[]): RootState {
  return { entities: { ...initialEntitiesState, sites } } as unknown as RootState;
}

/**
 * A top site has no parentId key at all. The name is the id in capitals, which the label checks
 * rely on.
 */
const site = (id: string, parentId?: string, presentInTree = true): SiteRecord => ({
  id,
  name: id.toUpperCase(),
  ...(parentId ? { parentId } : {}),
  presentInTree,
});

// campus > hq > (west, east); campus > lab; depot has only a hidden child; lonely has none.
const SITES = [
  site('campus'),
  site('west', 'hq'),
  site('hq', 'campus'),
  site('lab', 'campus'),
  site('depot'),
  site('depot-bay', 'depot', false),
  site('east', 'hq'),
  site('lonely'),
  site('hidden-lab-room', 'lab', false),
];

// Each node as "value[*]" (* for checked) with its children.
function outline(nodes: SiteTreeNode[]): unknown[] {
  // A checked hq with the unchecked leaf west reads { 'hq*': ['west'] }.
  return nodes.map((node) =>
    node.children.length > 0
      ? { [`${node.value}${node.checked ? '*' : ''}`]: outline(node.children) }
      : `${node.value}${node.checked ? '*' : ''}`,
  );
}

describe('selectSitesTree', () => {
  it.each([
    ['nothing selected', null, [{ campus: [{ hq: ['west', 'east'] }, 'lab'] }]],
    ['a top site marks its whole subtree', ['campus'], [{ 'campus*': [{ 'hq*': ['west*', 'east*'] }, 'lab*'] }]],
    ['a middle site marks itself and below', ['hq'], [{ campus: [{ 'hq*': ['west*', 'east*'] }, 'lab'] }]],
    ['a leaf alone', ['east'], [{ campus: [{ hq: ['west', 'east*'] }, 'lab'] }]],
    [
      'ids of sites outside the tree mark nothing',
      ['depot', 'nowhere'],
      [{ campus: [{ hq: ['west', 'east'] }, 'lab'] }],
    ],
  ])('%s', (_name, ids, expected) => {
    // A new selector for each row gets its own cache entry, so no row can be given another's tree.
    const selector = () => ids;
    expect(outline(selectSitesTree(stateWith(SITES), selector))).toEqual(expected);
  });

  it('keeps the node fields of the records and gives the same tree for the same input', () => {
    const state = stateWith(SITES);
    const ids = ['lab'];
    // Both calls must share this selector and the same ids array, as the cache compares
    // references.
    const selector = () => ids;
    const tree = selectSitesTree(state, selector);
    expect(tree[0]).toMatchObject({ label: 'CAMPUS', value: 'campus', presentInTree: true, checked: false });
    expect(tree[0]!.children[0]).toMatchObject({ label: 'HQ', value: 'hq', parentId: 'campus' });
    expect(selectSitesTree(state, selector)).toBe(tree);
  });

  it('survives sites whose parents point at each other', () => {
    // Two records carry the id a: the first hangs under top, the second under b, which is itself a
    // child of the first. The path is then top, a, b, a, and marking drops the repeated a.
    const state = stateWith([site('top'), site('a', 'top'), site('b', 'a'), { ...site('a2', 'b'), id: 'a' }]);
    expect(() => selectSitesTree(state, () => ['top'])).not.toThrow();
  });
});

describe('selectLeafSites', () => {
  it('gives the records of the tree leaves in list order', () => {
    // The order is that of the site list; a walk down the tree would give west, east, lab. The lab
    // counts as a leaf because its only child is hidden.
    expect(selectLeafSites(stateWith(SITES)).map((record) => record.id)).toEqual(['west', 'lab', 'east']);
  });

  it('has no leaves without a tree', () => {
    // A hidden child doesn't make its parent a tree root.
    expect(selectLeafSites(stateWith([site('lonely'), site('depot-bay', 'lonely', false)]))).toEqual([]);
  });
});
