/*
 * Route page that draws the shared placeholder under the name "OrdersGrid".
 */
import { PagePlaceholder, type PlaceholderPageProps } from '../../core/routes/PagePlaceholder';

export function OrdersGridPlaceholder(props: PlaceholderPageProps) {
  return <PagePlaceholder name="OrdersGrid" {...props} />;
}
