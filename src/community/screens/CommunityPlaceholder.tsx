/*
 * Shows the shared placeholder page under the name Community.
 */
import { PagePlaceholder, type PlaceholderPageProps } from '../../core/routes/PagePlaceholder';

export function CommunityPlaceholder(props: PlaceholderPageProps) {
  return <PagePlaceholder name="Community" {...props} />;
}
