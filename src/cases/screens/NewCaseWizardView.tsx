import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { WidthClass } from '../../kit/widthClasses';
import type { CaseCategoryRecord } from '../CaseRecord';
import { ChooseCategory } from './ChooseCategory';
import { ChooseSubCategory } from './ChooseSubCategory';
import { closePath, getTemplate, readInfoPage } from './newCaseWizardSteps';

export interface NewCaseWizardViewProps {
  step: number;
  category: Partial<CaseCategoryRecord> | null;
  pathname: string;
  search: string;
  width: WidthClass;
  onStepBack: () => void;
  onClose: (path: string) => void;
}

export interface WizardStepContext {
  category: Partial<CaseCategoryRecord> | null;
  width: WidthClass;
  onStepBack: () => void;
  /** The terms step's close below md. */
  handleClose: () => void;
}

/** What the wizard draws for a step; a value outside 1..5 draws nothing. */
export function renderStep(step: number, { category, width, onStepBack }: WizardStepContext): ReactNode {
  switch (step) {
    case 1:
      return <ChooseCategory />;
    case 2:
      return <ChooseSubCategory onStepBack={onStepBack} />;
    case 5: {
      const infoPage = readInfoPage(category?.infoPage);
      if (!infoPage) return null;
      const Template = getTemplate(infoPage);
      return <Template infoPage={infoPage} width={width} />;
    }
    // 3 and 4, the details form and the terms (closed by `handleClose`), come with their own screens.
    default:
      return null;
  }
}

export function NewCaseWizardView(props: NewCaseWizardViewProps) {
  const { step, category, width, onStepBack, onClose, pathname, search } = props;
  const handleClose = () => onClose(closePath(pathname, search));
  return (
    <Box className="NewCaseWizard-root" data-testid="new-case-wizard" data-step={step}>
      {renderStep(step, { category, width, onStepBack, handleClose })}
    </Box>
  );
}
