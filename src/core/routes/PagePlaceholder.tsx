import { useState } from 'react';
import Typography from '@mui/material/Typography';
import type { RouteMatch } from './routeMatch';

export interface PlaceholderPageProps {
  match: RouteMatch;
  [value: string]: unknown;
}

let mounts = 0;

/**
 * Stands for a page that is not built yet: it names the page and shows what the route handed it, so the
 * routes can be followed in a browser. The mount number tells a kept page from one drawn anew.
 */
export function PagePlaceholder({ name, ...values }: PlaceholderPageProps & { name: string }) {
  const [mount] = useState(() => ++mounts);
  return (
    <section data-testid="page-placeholder" data-page={name} data-mount={mount} style={{ padding: 16 }}>
      <Typography variant="h5" component="h1">
        {name}
      </Typography>
      <pre data-testid="page-values" style={{ whiteSpace: 'pre-wrap' }}>
        {JSON.stringify(values)}
      </pre>
    </section>
  );
}
