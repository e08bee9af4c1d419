/*
 * Shows the shared page placeholder under the name "Chat".
 */
import { PagePlaceholder, type PlaceholderPageProps } from '../../core/routes/PagePlaceholder';

export function ChatPlaceholder(props: PlaceholderPageProps) {
  return <PagePlaceholder name="Chat" {...props} />;
}
