// The site tree of the site filters (the case lists' and the work plan's), built from `entities.sites`.
import { selectSites } from '../../core/entities/entitiesSelectors';
import type { SiteRecord } from '../../core/reference/referenceRecords';
import type { RootState } from '../../core/store/storeTypes';

export interface SiteTreeNode {
  label: string;
  value: string;
  parentId?: string;
  presentInTree?: boolean;
  children: SiteTreeNode[];
  /** Selected itself or through an ancestor. */
  checked: boolean;
}

interface BuiltTree {
  roots: SiteTreeNode[];
  nodes: SiteTreeNode[];
}

function buildTree(sites: readonly SiteRecord[]): BuiltTree {
  const nodes = sites.map((site): SiteTreeNode => ({
    label: site.name,
    value: site.id,
    ...(site.parentId ? { parentId: site.parentId } : {}),
    presentInTree: site.presentInTree,
    children: [],
    checked: false,
  }));
  const byId = new Map<string, SiteTreeNode>();
  for (const node of nodes) if (!byId.has(node.value)) byId.set(node.value, node);
  // Children keep the order of the site list; one node object serves every level, so the tree has any depth.
  for (const node of nodes) {
    if (!node.parentId || node.presentInTree !== true || node.parentId === node.value) continue;
    byId.get(node.parentId)?.children.push(node);
  }
  return { roots: nodes.filter((node) => !node.parentId && node.children.length > 0), nodes };
}

// Copies on the way down, so that a loop in the parents' ids can never recur for ever.
function markChecked(node: SiteTreeNode, selected: ReadonlySet<string>, parentChecked: boolean, path: Set<string>) {
  const checked = parentChecked || selected.has(node.value);
  const below = new Set(path).add(node.value);
  const children: SiteTreeNode[] = node.children
    .filter((child) => !below.has(child.value))
    .map((child) => markChecked(child, selected, checked, below));
  return { ...node, children, checked };
}

export type SelectedIdsSelector = (state: RootState) => readonly string[] | null | undefined;

const lastTrees = new WeakMap<
  SelectedIdsSelector,
  { sites: unknown; ids: readonly string[] | null | undefined; tree: SiteTreeNode[] }
>();

/** The top sites that have children shown, each with its subtree, marked from the ids the selector returns. */
export function selectSitesTree(state: RootState, selectedIdsSelector: SelectedIdsSelector): SiteTreeNode[] {
  const sites = selectSites(state);
  const ids = selectedIdsSelector(state);
  // The same sites and ids give the same tree, so a screen that reads it is drawn again only on a change.
  const last = lastTrees.get(selectedIdsSelector);
  if (last && last.sites === sites && last.ids === ids) return last.tree;
  const selected = new Set(ids ?? []);
  const tree = buildTree(sites ?? []).roots.map((root) => markChecked(root, selected, false, new Set()));
  lastTrees.set(selectedIdsSelector, { sites, ids, tree });
  return tree;
}

/** The site records that stand in the tree without children, in the order of `entities.sites`. */
export function selectLeafSites(state: RootState): SiteRecord[] {
  const sites = selectSites(state) ?? [];
  const leafIds = new Set<string>();
  const visit = (node: SiteTreeNode, path: Set<string>) => {
    if (path.has(node.value)) return;
    if (node.children.length === 0) leafIds.add(node.value);
    const below = new Set(path).add(node.value);
    for (const child of node.children) visit(child, below);
  };
  for (const root of buildTree(sites).roots) visit(root, new Set());
  return sites.filter((site) => leafIds.has(site.id));
}
