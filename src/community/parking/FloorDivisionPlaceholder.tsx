/*
 * Renders the shared page placeholder under the name FloorDivision, passing props on.
 */
import { PagePlaceholder, type PlaceholderPageProps } from '../../core/routes/PagePlaceholder';

export function FloorDivisionPlaceholder(props: PlaceholderPageProps) {
  return <PagePlaceholder name="FloorDivision" {...props} />;
}
