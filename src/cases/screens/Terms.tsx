/*
 * Connects the terms step to the store and sends the case once the user confirms. The name, phone
 * prefix and number live in the settings form state, while the checkbox, the loading flag and the
 * identity number come from the new-case state. Edits are dispatched there and come back as props
 * of the view, so confirming reads the same values that are on screen.
 */
import { selectUser } from '../../core/auth/authSelectors';
import { changeFullName, changePhoneNumber, changePhonePrefix } from '../../core/settings/settingsFormActions';
import { useAppDispatch, useAppSelector } from '../../core/store/storeTypes';
import { useWidth } from '../../kit/widthClasses';
import { useLocale } from '../../texts/useLocale';
import { changeContactInfoCheckBox } from '../newCaseActions';
import { canConfirmTerms, showsContactBlock } from '../newCaseForm';
import { sendNewCaseFromForm } from '../newCaseFormActions';
import { selectCategory, selectCategoryColor } from '../newCaseSelectors';
import { selectScreenLocale } from './ChooseCategory';
import { useNewCasePopups } from './Extra';
import { TermsView } from './TermsView';

export interface TermsProps {
  /** The details step's id: the case goes out with the form that led here. */
  correlationId: string;
  onStepBack: () => void;
  onClose: () => void;
}

/** Step 4 of the new-case wizard: the terms, the contact details where asked for, and the confirmation. */
export function Terms({ correlationId, onStepBack, onClose }: TermsProps) {
  const dispatch = useAppDispatch();
  const { getMessage } = useLocale();
  const width = useWidth();
  const locale = useAppSelector(selectScreenLocale);
  const newCase = useAppSelector((state) => state.newCase);
  const loginUser = useAppSelector(selectUser);
  const category = useAppSelector(selectCategory);
  const categoryColor = useAppSelector(selectCategoryColor);
  // An unset settings value becomes an empty string, which keeps the text fields controlled from
  // the first render.
  const newFullName = useAppSelector((state) => state.settings.newFullName ?? '');
  const newPhoneNumber = useAppSelector((state) => state.settings.newPhoneNumber ?? '');
  const newPhonePrefix = useAppSelector((state) => state.settings.newPhonePrefix ?? '');
  const popups = useNewCasePopups();
  // The same flag decides whether the view draws the contact block and how the confirmation is
  // checked, so the two cannot disagree.
  const contactBlockShown = showsContactBlock(loginUser);

  const handleSubmit = () => {
    // A click while the case is still loading ends here, so it cannot send the case a second time;
    // without a signed-in user nothing is sent either.
    if (newCase.loading || !loginUser) return;
    const contact = { fullName: newFullName, phonePrefix: newPhonePrefix, phoneNumber: newPhoneNumber };
    // The check takes prefix and number apart, before they are joined below; when it fails,
    // nothing is dispatched.
    if (!canConfirmTerms(contactBlockShown, newCase.contactInfoCheckBoxChecked, contact)) return;
    // The phone number goes out as one string with the prefix in front: "050" and "1234567" would
    // become "0501234567".
    dispatch(
      sendNewCaseFromForm(correlationId, newCase.identityNumber, popups, {
        fullName: newFullName,
        phoneNumber: `${newPhonePrefix}${newPhoneNumber}`,
      }),
    );
  };

  return (
    <TermsView
      locale={locale}
      width={width}
      getMessage={getMessage}
      category={category}
      categoryColor={categoryColor}
      loading={newCase.loading}
      contactBlockShown={contactBlockShown}
      contactInfoCheckBoxChecked={newCase.contactInfoCheckBoxChecked}
      newFullName={newFullName}
      newPhoneNumber={newPhoneNumber}
      newPhonePrefix={newPhonePrefix}
      onChangeNewFullName={(value) => dispatch(changeFullName(value))}
      onChangeNewPhoneNumber={(value) => dispatch(changePhoneNumber(value))}
      onChangeNewPrefixChosen={(value) => dispatch(changePhonePrefix(value))}
      onChangeContactInfoCheckBoxValue={(value) => dispatch(changeContactInfoCheckBox(value))}
      onSubmit={handleSubmit}
      onStepBack={onStepBack}
      onClose={onClose}
    />
  );
}
