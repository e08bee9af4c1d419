/*
 * Draws the shared page placeholder with the work plan's page name.
 */
import { PagePlaceholder, type PlaceholderPageProps } from '../../core/routes/PagePlaceholder';

export function WorkPlanPlaceholder(props: PlaceholderPageProps) {
  return <PagePlaceholder name="WorkPlan" {...props} />;
}
