/*
 * Checks toggling, reading and searching on one small tree. Each toggle case builds the tree with
 * some nodes checked, switches one value and compares the topmost selected nodes; the search cases
 * flatten the kept tree, parents before children, and compare its values.
 */
import { describe, expect, it } from 'vitest';
import { checkedValues, filterTree, toggleTreeNode, type TreeSelectNode } from './treeSelection';

// top > (mid > (a, b), c)
function tree(checked: string[] = []): TreeSelectNode[] {
  // Only mid has a label that differs from its value by more than case, so the search for "wing"
  // can match by label only.
  const node = (value: string, children: TreeSelectNode[] = []): TreeSelectNode => ({
    label: value === 'mid' ? 'Middle Wing' : value.toUpperCase(),
    value,
    children,
    checked: checked.includes(value),
  });
  return [node('top', [node('mid', [node('a'), node('b')]), node('c')])];
}

const values = (nodes: TreeSelectNode[]) => nodes.map((node) => node.value);

describe('toggleTreeNode', () => {
  it.each([
    ['a leaf on', [], 'a', true, ['a']],
    ['the last missing child reports the parent', ['a'], 'b', true, ['mid']],
    ['filling every child reports the top', ['mid', 'a', 'b'], 'c', true, ['top']],
    ['a parent on stands for its subtree', [], 'mid', true, ['mid']],
    ['a leaf off under a selected top leaves its siblings', ['top', 'mid', 'a', 'b', 'c'], 'a', false, ['b', 'c']],
    ['a parent off clears its subtree', ['mid', 'a', 'b'], 'mid', false, []],
    ['an unknown value changes nothing', ['c'], 'zzz', true, ['c']],
  ])('%s', (_name, checked, value, on, reported) => {
    // For example, with a checked, switching b on fills mid; c is still off, so top stays out and
    // mid alone is reported.
    expect(values(toggleTreeNode(tree(checked), value, on))).toEqual(reported);
  });

  it('reports the nodes it was given', () => {
    const nodes = tree();
    expect(toggleTreeNode(nodes, 'top', true)[0]).toBe(nodes[0]);
    // The checked flags are read as they stand: a is listed although top covers it, and mid is not
    // added.
    expect(checkedValues(tree(['top', 'a']))).toEqual(['top', 'a']);
  });
});

describe('filterTree', () => {
  it.each([
    ['an empty text keeps all', ' ', ['top', 'mid', 'a', 'b', 'c']],
    ['a leaf keeps its ancestors only', 'b', ['top', 'mid', 'b']],
    ['a parent keeps all its children; case and place do not matter', 'wing', ['top', 'mid', 'a', 'b']],
    ['no match keeps nothing', 'nothing', []],
  ])('%s', (_name, text, shown) => {
    const flat: string[] = [];
    const visit = (nodes: readonly TreeSelectNode[]) =>
      nodes.forEach((node) => {
        flat.push(node.value);
        visit(node.children ?? []);
      });
    visit(filterTree(tree(), text));
    expect(flat).toEqual(shown);
  });
});
