/*
 * Renders the shared page placeholder under the name FindMyCar.
 */
import { PagePlaceholder, type PlaceholderPageProps } from '../../core/routes/PagePlaceholder';

export function FindMyCarPlaceholder(props: PlaceholderPageProps) {
  return <PagePlaceholder name="FindMyCar" {...props} />;
}
