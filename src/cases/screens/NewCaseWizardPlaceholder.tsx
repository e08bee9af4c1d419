/*
 * Draws the shared placeholder page under the name "NewCaseWizard", passing its props on.
 */
import { PagePlaceholder, type PlaceholderPageProps } from '../../core/routes/PagePlaceholder';

export function NewCaseWizardPlaceholder(props: PlaceholderPageProps) {
  return <PagePlaceholder name="NewCaseWizard" {...props} />;
}
