/*
 * Renders the shared page placeholder under the name DebugPage.
 */
import { PagePlaceholder, type PlaceholderPageProps } from '../../core/routes/PagePlaceholder';

export function DebugPagePlaceholder(props: PlaceholderPageProps) {
  return <PagePlaceholder name="DebugPage" {...props} />;
}
