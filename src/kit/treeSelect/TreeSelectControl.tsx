/*
 * Draws a search field above a tree of check boxes. The selection is not kept here: it is worked
 * out from `data`, and a toggle only hands the new selection to `onChange`, so a box changes once
 * the caller passes new data. The search text is the one piece of local state, and it narrows what
 * is drawn, not what is selected.
 */
import { useMemo, useState, type ChangeEvent, type SyntheticEvent } from 'react';
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { RichTreeView } from '@mui/x-tree-view/RichTreeView';
import { checkedValues, filterTree, parentValues, toggleTreeNode, type TreeSelectNode } from './treeSelection';

export type { TreeSelectNode };

export interface TreeSelectProps<Node extends TreeSelectNode> {
  data: readonly Node[];
  /** The selected nodes after each change; a node whose children are all selected stands for them. */
  onChange: (selected: Node[]) => void;
  /**
   * Also the accessible name of both the search field and the tree.
   */
  placeholder: string;
  noMatchesText: string;
  /**
   * Replaces the default class "tree-select" rather than adding to it.
   */
  className?: string;
}

const getItemId = (node: TreeSelectNode) => node.value;
const getItemLabel = (node: TreeSelectNode) => node.label;
/**
 * A leaf without children gives an empty array, never undefined.
 */
const getItemChildren = (node: TreeSelectNode) => (node.children ? [...node.children] : []);

/** A tree of check boxes with a search field above it; drawn through `TreeSelect`. */
export function TreeSelectControl<Node extends TreeSelectNode>({
  data,
  onChange,
  placeholder,
  noMatchesText,
  className,
}: TreeSelectProps<Node>) {
  const [search, setSearch] = useState('');
  // Recomputed only when `data` is a new array or the text changes, so a caller must not alter the
  // nodes in place.
  const shown = useMemo(() => filterTree(data, search), [data, search]);
  // Taken from the whole data, not the filtered tree, so a search does not drop the selection of
  // nodes it hides.
  const selected = useMemo(() => checkedValues(data), [data]);
  // Everything stays open, so that a search shows its matches' ancestors and children.
  const expanded = useMemo(() => parentValues(shown), [shown]);

  // `value` is the item's id, which getItemId takes from the node's value. The toggle also works
  // on the whole data, so nodes hidden by the search still count in the result.
  const handleToggle = (_event: SyntheticEvent | null, value: string, on: boolean) => {
    onChange(toggleTreeNode(data, value, on) as Node[]);
  };

  // `expandedItems` comes without a change handler, so the user cannot fold a node.
  return (
    <Box className={className ?? 'tree-select'} sx={{ backgroundColor: 'white', padding: 1, minWidth: 240 }}>
      <TextField
        fullWidth
        variant="standard"
        value={search}
        placeholder={placeholder}
        onChange={(event: ChangeEvent<HTMLInputElement>) => setSearch(event.target.value)}
        slotProps={{ htmlInput: { 'aria-label': placeholder, className: 'tree-select-search' } }}
      />
      {shown.length === 0 ? (
        <Typography className="tree-select-no-matches" sx={{ padding: 1 }}>
          {noMatchesText}
        </Typography>
      ) : (
        <RichTreeView<TreeSelectNode, true>
          items={shown}
          getItemId={getItemId}
          getItemLabel={getItemLabel}
          getItemChildren={getItemChildren}
          multiSelect
          checkboxSelection
          selectedItems={selected}
          expandedItems={expanded}
          expansionTrigger="iconContainer"
          onItemSelectionToggle={handleToggle}
          aria-label={placeholder}
          sx={{ maxHeight: 320, overflowY: 'auto' }}
        />
      )}
    </Box>
  );
}
