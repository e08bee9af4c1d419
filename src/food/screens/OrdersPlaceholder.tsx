/*
 * Route page that draws the shared placeholder under the name "Orders".
 */
import { PagePlaceholder, type PlaceholderPageProps } from '../../core/routes/PagePlaceholder';

export function OrdersPlaceholder(props: PlaceholderPageProps) {
  return <PagePlaceholder name="Orders" {...props} />;
}
