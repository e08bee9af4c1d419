import { onDemandControl } from '../onDemand/onDemandControl';
import type { TreeSelectControl, TreeSelectNode, TreeSelectProps } from './TreeSelectControl';
import { TreeSelectStandIn } from './TreeSelectStandIn';

export type { TreeSelectNode, TreeSelectProps } from './TreeSelectControl';

/** A tree of check boxes with a search field above it; the tree view's library comes with its first drawing. */
export const TreeSelect = onDemandControl<TreeSelectProps<TreeSelectNode>>(
  'TreeSelect',
  () => import('./TreeSelectControl').then((module) => module.TreeSelectControl as never),
  TreeSelectStandIn,
) as typeof TreeSelectControl & { preload: () => Promise<void> };
