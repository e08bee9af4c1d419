/*
 * Shows the shared placeholder page under the name "NewOrder".
 */
import { PagePlaceholder, type PlaceholderPageProps } from '../../core/routes/PagePlaceholder';

export function NewOrderPlaceholder(props: PlaceholderPageProps) {
  return <PagePlaceholder name="NewOrder" {...props} />;
}
