import { onDemandControl } from '../onDemand/onDemandControl';
import type { MaterialSelectControl, MaterialSelectProps } from './MaterialSelectControl';
import { MaterialSelectStandIn } from './MaterialSelectStandIn';

export type { MaterialSelectOwnProps, MaterialSelectProps } from './MaterialSelectControl';

/**
 * The searchable select in the look of the UI kit's text fields. The select library comes with the first
 * select drawn, not with the page that holds it; until then the field stands in its place.
 */
export const MaterialSelect = onDemandControl<MaterialSelectProps>(
  'MaterialSelect',
  () => import('./MaterialSelectControl').then((module) => module.MaterialSelectControl as never),
  MaterialSelectStandIn,
) as typeof MaterialSelectControl & { preload: () => Promise<void> };
