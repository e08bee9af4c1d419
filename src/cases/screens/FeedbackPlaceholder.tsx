/*
 * Draws the shared placeholder page under the name "Feedback", passing its props on.
 */
import { PagePlaceholder, type PlaceholderPageProps } from '../../core/routes/PagePlaceholder';

export function FeedbackPlaceholder(props: PlaceholderPageProps) {
  return <PagePlaceholder name="Feedback" {...props} />;
}
