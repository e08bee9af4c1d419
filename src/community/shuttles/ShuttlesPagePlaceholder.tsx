/*
 * Draws the shared placeholder under the name ShuttlesPage, handing on its props.
 */
import { PagePlaceholder, type PlaceholderPageProps } from '../../core/routes/PagePlaceholder';

export function ShuttlesPagePlaceholder(props: PlaceholderPageProps) {
  return <PagePlaceholder name="ShuttlesPage" {...props} />;
}
