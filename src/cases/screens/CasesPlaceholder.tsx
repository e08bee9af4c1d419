/*
 * Shows the shared page placeholder under the name "Cases".
 */
import { PagePlaceholder, type PlaceholderPageProps } from '../../core/routes/PagePlaceholder';

export function CasesPlaceholder(props: PlaceholderPageProps) {
  return <PagePlaceholder name="Cases" {...props} />;
}
