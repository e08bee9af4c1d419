/*
 * Turns the wizard's step number into the screen for that step, inside one root box. The view
 * reads no store itself: the step, the chosen category and the address come in as props, and
 * stepping back or closing goes out through callbacks. It builds the close handler from the
 * address and hands it to the step switch with the rest of the context.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { WidthClass } from '../../kit/widthClasses';
import type { CaseCategoryRecord } from '../CaseRecord';
import { ChooseCategory } from './ChooseCategory';
import { ChooseSubCategory } from './ChooseSubCategory';
import { Extra } from './Extra';
import { Terms } from './Terms';
import { closePath, getTemplate, readInfoPage } from './newCaseWizardSteps';

export interface NewCaseWizardViewProps {
  step: number;
  category: Partial<CaseCategoryRecord> | null;
  pathname: string;
  search: string;
  width: WidthClass;
  /** The details form's checklist id, new for each showing of step 3. */
  correlationId: string;
  onStepBack: () => void;
  onClose: (path: string) => void;
}

export interface WizardStepContext {
  category: Partial<CaseCategoryRecord> | null;
  width: WidthClass;
  correlationId: string;
  onStepBack: () => void;
  /** The terms step's close below md. */
  handleClose: () => void;
}

/** What the wizard draws for a step; a value outside 1..5 draws nothing. */
export function renderStep(
  step: number,
  { category, width, correlationId, onStepBack, handleClose }: WizardStepContext,
): ReactNode {
  switch (step) {
    case 1:
      return <ChooseCategory />;
    case 2:
      return <ChooseSubCategory onStepBack={onStepBack} />;
    case 3:
      return <Extra correlationId={correlationId} onStepBack={onStepBack} />;
    case 4:
      return <Terms correlationId={correlationId} onStepBack={onStepBack} onClose={handleClose} />;
    case 5: {
      const infoPage = readInfoPage(category?.infoPage);
      // A category that is null or has no info page object leaves step 5 empty instead of failing
      // in the template.
      if (!infoPage) return null;
      // The capital letter matters: JSX would take a lower-case name for an HTML tag.
      const Template = getTemplate(infoPage);
      return <Template infoPage={infoPage} width={width} />;
    }
    default:
      return null;
  }
}

export function NewCaseWizardView(props: NewCaseWizardViewProps) {
  const { step, category, width, correlationId, onStepBack, onClose, pathname, search } = props;
  // Closing keeps the rest of the query: "/cases/new?open=1&parent=7" goes to
  // "/cases/new?parent=7".
  const handleClose = () => onClose(closePath(pathname, search));
  return (
    <Box className="NewCaseWizard-root" data-testid="new-case-wizard" data-step={step}>
      {renderStep(step, { category, width, correlationId, onStepBack, handleClose })}
    </Box>
  );
}
