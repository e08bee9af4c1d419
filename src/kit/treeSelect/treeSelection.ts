// The selection rules of the tree select: a node stands for its children once they are all selected.

export interface TreeSelectNode {
  label: string;
  value: string;
  children?: readonly TreeSelectNode[];
  /** Selected itself or through an ancestor. */
  checked?: boolean;
}

function childrenOf(node: TreeSelectNode): readonly TreeSelectNode[] {
  return node.children ?? [];
}

function walk(nodes: readonly TreeSelectNode[], visit: (node: TreeSelectNode, ancestors: TreeSelectNode[]) => void) {
  const step = (node: TreeSelectNode, ancestors: TreeSelectNode[]) => {
    // A value met again on its own path would recur for ever.
    if (ancestors.some((ancestor) => ancestor.value === node.value)) return;
    visit(node, ancestors);
    for (const child of childrenOf(node)) step(child, [...ancestors, node]);
  };
  for (const node of nodes) step(node, []);
}

/** The values of every node drawn as selected. */
export function checkedValues(nodes: readonly TreeSelectNode[]): string[] {
  const values: string[] = [];
  walk(nodes, (node) => {
    if (node.checked) values.push(node.value);
  });
  return values;
}

/** Every value of the tree that has children, for keeping them open. */
export function parentValues(nodes: readonly TreeSelectNode[]): string[] {
  const values: string[] = [];
  walk(nodes, (node) => {
    if (childrenOf(node).length > 0) values.push(node.value);
  });
  return values;
}

// The topmost selected nodes: a selected node hides its subtree.
function topmostSelected(nodes: readonly TreeSelectNode[], selected: ReadonlySet<string>): TreeSelectNode[] {
  const reported: TreeSelectNode[] = [];
  const step = (node: TreeSelectNode, path: ReadonlySet<string>) => {
    if (path.has(node.value)) return;
    if (selected.has(node.value)) {
      reported.push(node);
      return;
    }
    const below = new Set(path).add(node.value);
    for (const child of childrenOf(node)) step(child, below);
  };
  for (const node of nodes) step(node, new Set());
  return reported;
}

/**
 * The selection after one node was switched on or off: its subtree follows it, an ancestor whose children are
 * then all selected becomes selected, and switching off also clears every ancestor. Reported are the topmost
 * selected nodes.
 */
export function toggleTreeNode(nodes: readonly TreeSelectNode[], value: string, on: boolean): TreeSelectNode[] {
  const selected = new Set(checkedValues(nodes));
  let found: { node: TreeSelectNode; ancestors: TreeSelectNode[] } | undefined;
  walk(nodes, (node, ancestors) => {
    if (!found && node.value === value) found = { node, ancestors };
  });
  if (!found) return topmostSelected(nodes, selected);
  const subtree: string[] = [];
  walk([found.node], (node) => subtree.push(node.value));
  for (const id of subtree) {
    if (on) selected.add(id);
    else selected.delete(id);
  }
  for (const ancestor of [...found.ancestors].reverse()) {
    if (!on) selected.delete(ancestor.value);
    else if (childrenOf(ancestor).every((child) => selected.has(child.value))) selected.add(ancestor.value);
  }
  return topmostSelected(nodes, selected);
}

/**
 * The nodes to show for a search text: those whose label holds the text (ignoring case), with their
 * ancestors and all their children.
 */
export function filterTree(nodes: readonly TreeSelectNode[], text: string): TreeSelectNode[] {
  const wanted = text.trim().toLocaleLowerCase();
  if (wanted === '') return [...nodes];
  const keep = (node: TreeSelectNode, path: ReadonlySet<string>): TreeSelectNode | null => {
    if (path.has(node.value)) return null;
    if (node.label.toLocaleLowerCase().includes(wanted)) return node;
    const below = new Set(path).add(node.value);
    const children = childrenOf(node)
      .map((child) => keep(child, below))
      .filter((child): child is TreeSelectNode => child !== null);
    return children.length > 0 ? { ...node, children } : null;
  };
  return nodes.map((node) => keep(node, new Set())).filter((node): node is TreeSelectNode => node !== null);
}
