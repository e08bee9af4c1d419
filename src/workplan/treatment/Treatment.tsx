/*
 * Draws a card for one planned treatment and hands the user's edits to its parent instead of
 * keeping them. A change of date, description or status travels up as a whole new record through
 * onChange, and the card shows it once the parent passes that record back in. Chosen files take a
 * separate path: they are checked against the limits in the props, then either handed over or
 * answered with a refusal callback. The checklist wizard's state lives in the card, while its
 * photos come from the store, and opening or closing the wizard dispatches the matching checklist
 * action.
 */
import { useRef, useState, type ChangeEvent, type MouseEvent } from 'react';
import dayjs, { type Dayjs } from 'dayjs';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import Link from '@mui/material/Link';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { createSelector } from 'reselect';
import { selectUser } from '../../core/auth/authSelectors';
import { isMobileShell } from '../../core/device/shellDetection';
import { selectPpmCategories } from '../../core/entities/entitiesSelectors';
import { useAppDispatch, useAppSelector, type AppDispatch } from '../../core/store/storeTypes';
import { FontIcon } from '../../kit/FontIcon';
import { ChecklistIcon } from '../../kit/artwork/IconSet';
import { DesktopDatePicker } from '../../kit/datePickers/DatePickers';
import { DropDownButton, type DropDownButtonHandle } from '../../kit/dropDown/DropDownButton';
import { DropDownItem } from '../../kit/dropDown/DropDownItem';
import { WORK_PLAN_ACCEPTED_FILE_TYPES } from '../../kit/files/acceptedFileTypes';
import { openInAppBrowser } from '../../platform/outsidePages';
import { selectPickedFiles } from '../../cases/newCaseSelectors';
import { CaseTextKeys } from '../../texts/keys/CaseTextKeys';
import { WorkPlanTextKeys } from '../../texts/keys/WorkPlanTextKeys';
import { useLocale } from '../../texts/useLocale';
import type { AgreementDate, TreatmentRecord } from '../agreementRecords';
import { getTreatmentStatusTextKey, TREATMENT_STATUS } from '../workPlanCodes';
import {
  buildTreatmentSurveyLink,
  checkTreatmentPick,
  findPpmCategory,
  getChecklistSection,
  hasPickedFiles,
  isClosedForFiles,
  otherStatuses,
  treatmentDateOf,
  treatmentFilesLine,
  treatmentStatusClass,
  TREATMENT_STATUS_COLORS,
  type TreatmentFileLimits,
} from './treatmentCard';
import {
  claimTreatmentChecklistFiles,
  finishTreatmentChecklist,
  openTreatmentFollowUpCase,
} from './treatmentChecklistActions';
import { ChecklistWizard, initialChecklistWizardState, type ChecklistWizardState } from './TreatmentChecklistWizard';

/**
 * The file limits are inherited rather than nested, so the card can pass its whole props object as
 * the limits when it checks a pick. The callbacks are optional; where one is absent, the matching
 * event has no effect outside the card.
 */
export interface TreatmentProps extends TreatmentFileLimits {
  treatment: TreatmentRecord;
  parentAgreement: { start?: AgreementDate; end?: AgreementDate };
  index?: number;
  categoryId?: string;
  showAttachments?: boolean;
  onChange?: (treatment: TreatmentRecord) => void;
  onAddAttachment?: (files: File[]) => void;
  onAttachmentIconClick?: () => void;
  onAttachmentLinkClick?: () => void;
  onFileLimitExceeded?: () => void;
  /**
   * Receives the status carried by the refusal, which may be undefined.
   */
  onFileSizeLimitExceeded?: (status: number | undefined) => void;
  onFileCantBeUploaded?: () => void;
  /** The store's sender; the card's own is used without it. */
  dispatch?: AppDispatch;
}

/**
 * Locale codes for which the wizard mirrors its back arrow. They are compared with the signed-in
 * user's locale.
 */
const RIGHT_TO_LEFT_CODES = new Set([100000003, 100000004]);
const IN_APP_BROWSER_OPTIONS = 'location=no,closebuttoncaption=Back';

/**
 * Object.values builds a new array on each run. The memoised selector returns the same array until
 * the categories change, so useAppSelector does not redraw the card after unrelated store updates.
 */
const selectPpmCategoryList = createSelector([selectPpmCategories], (categories) => Object.values(categories));

/**
 * Turns a stored date into what the date picker accepts. A missing, empty or unparsable date
 * becomes null, which the picker shows as an empty field.
 */
function readDay(date: AgreementDate | undefined): Dayjs | null {
  // This test has to come before the parsing, because dayjs(undefined) means the current moment
  // and a treatment without a date would show today.
  if (date === undefined || date === null || date === '') return null;
  const value = dayjs(date);
  return value.isValid() ? value : null;
}

/**
 * Inside the mobile shell the in-app browser gets the first try. If it returns a falsy result, or
 * the page runs outside the shell, the current window goes to the address instead.
 */
function openChecklistPdf(url: string) {
  if (isMobileShell() && openInAppBrowser(url, '_system', IN_APP_BROWSER_OPTIONS)) return;
  window.location.assign(url);
}

/** One planned visit: its date, description and status, its files, and its checklist. */
export function Treatment(props: TreatmentProps) {
  // Setting showAttachments to false hides more than the files area: the checklist button and the
  // wizard go with it.
  const { treatment, parentAgreement, index, categoryId, showAttachments = true } = props;
  const { getMessage } = useLocale();
  const ownDispatch = useAppDispatch();
  const dispatch = props.dispatch ?? ownDispatch;
  const categories = useAppSelector(selectPpmCategoryList);
  const user = useAppSelector(selectUser);
  // These are the store's picked files, the same list the wizard's photo step works with. They are
  // read here because closing the wizard and opening a follow-up case both pass them on.
  const photos = useAppSelector(selectPickedFiles);
  const [wizard, setWizard] = useState<ChecklistWizardState>(initialChecklistWizardState);
  // Lets a status choice close the drop-down list from outside it.
  const statusList = useRef<DropDownButtonHandle>(null);

  // A done treatment locks date, description and status. The file input does not look at this flag
  // but at closedForFiles, which has its own rule.
  const done = treatment.status === TREATMENT_STATUS.DONE;
  const closedForFiles = isClosedForFiles(treatment);
  // Without a user or a locale the code falls back to 0, which is not in the set, so the layout
  // stays left to right.
  const rightToLeft = RIGHT_TO_LEFT_CODES.has(user?.locale ?? 0);
  const category = findPpmCategory(categories, categoryId);
  // The kind decides what is drawn below the files: nothing for 'none', a download button for
  // 'pdf', and the wizard with its button for 'checklist'.
  const checklist = getChecklistSection(treatment, category);

  // Sends a full copy of the record with the given fields replaced, leaving the prop itself
  // untouched. The fields are drawn from the prop, so without an onChange that feeds the record
  // back an edit does not stick.
  const change = (fields: Partial<TreatmentRecord>) => props.onChange?.({ ...treatment, ...fields });

  // Clearing the date arrives as null and is ignored like an invalid one, so the record keeps its
  // previous date.
  const handleDateChange = (value: Dayjs | null) => {
    // A half-typed date is not a day yet.
    if (!value || !value.isValid()) return;
    change({ date: treatmentDateOf(value) });
  };

  const handleStatusChoice = (status: number) => {
    statusList.current?.close();
    change({ status });
  };

  // Runs before the browser opens its file chooser. When the treatment already has picked files
  // and the parent handles the icon, the chooser is suppressed and the parent's callback runs
  // instead; without that callback the chooser opens as usual.
  const handleFileInputClick = (event: MouseEvent<HTMLInputElement>) => {
    if (hasPickedFiles(treatment) && props.onAttachmentIconClick) {
      event.preventDefault();
      props.onAttachmentIconClick();
    }
  };

  // Accepts or refuses a pick as a whole: one refusal means that none of the files is handed over,
  // and a single callback at most is called.
  const handleFilesChosen = (event: ChangeEvent<HTMLInputElement>) => {
    const input = event.target;
    // Copied into an array before the input is cleared, since clearing it also empties its own
    // file list.
    const files = input.files ? Array.from(input.files) : [];
    // Emptied every time, so that choosing the same file again is a new pick.
    input.value = '';
    // An empty pick ends here, before the check, so it neither reports a refusal nor adds
    // anything.
    if (files.length === 0) return;
    const refusal = checkTreatmentPick(treatment, files, props);
    if (refusal?.kind === 'cantBeUploaded') props.onFileCantBeUploaded?.();
    else if (refusal?.kind === 'fileLimit') props.onFileLimitExceeded?.();
    else if (refusal?.kind === 'fileSize') props.onFileSizeLimitExceeded?.(refusal.status);
    else props.onAddAttachment?.(files);
  };

  // Builds the form's address from the treatment, its category and the user, and falls back to an
  // empty string when no link comes back. The address is rebuilt on each opening.
  const openWizard = () => {
    const link =
      buildTreatmentSurveyLink(treatment, category, categoryId ?? '', {
        locale: user?.locale,
        contactId: user?.id,
        siteId: user?.site,
      }) ?? '';
    dispatch(claimTreatmentChecklistFiles(treatment.id));
    // Spreading the current state keeps step, title and skip, so a wizard closed on step 3/3 opens
    // on 3/3 again.
    setWizard((current) => ({ ...current, linkToSurvey: link, checklistDialogIsOpen: true }));
  };

  // Serves each way out of the wizard that does not open a case. The submit question is hidden
  // along with the dialog, or it would be waiting on the next opening. Step and skip stay as they
  // were.
  const closeWizard = () => {
    setWizard((current) => ({ ...current, checklistDialogIsOpen: false, anotherDialogIsOpen: false }));
    // The skip flag comes from the current render, which is sound because the state change above
    // does not touch it.
    dispatch(finishTreatmentChecklist(treatment.id, photos, wizard.skip));
  };

  // Passes the same id, photos and skip flag as closing does, but to the action that also opens a
  // new case.
  const openFollowUpCase = () => dispatch(openTreatmentFollowUpCase(treatment.id, photos, wizard.skip));

  // A given index wins over the id. The test is for undefined and null rather than truthiness, so
  // index 0 is shown as "#0" and does not fall back to the id. Temporary treatments get a bold
  // title.
  const renderTitle = () => (
    <Typography
      component="h3"
      className="treatment-title"
      sx={{ fontWeight: treatment.temp ? 700 : 400, mb: 1 }}
      data-testid="treatment-title"
    >
      {index !== undefined && index !== null
        ? `${getMessage(WorkPlanTextKeys.WORK_PLAN_TREATMENT_TITLE)} #${index}`
        : `${getMessage(WorkPlanTextKeys.WORK_PLAN_TREATMENT_TITLE)} ${treatment.id}`}
    </Typography>
  );

  // Shows the current status as the button's label and offers the others as choices. A record
  // without a status looks its colour up under -1.
  const renderStatus = () => {
    const color = TREATMENT_STATUS_COLORS[treatment.status ?? -1];
    return (
      <Box
        className={`treatment-status ${treatmentStatusClass(treatment.status)}`}
        sx={{ mt: 1, backgroundColor: color, color: 'white', '& .drop-down-toggle': { color: 'white' } }}
        data-testid="treatment-status"
      >
        <DropDownButton
          ref={statusList}
          portal
          disabled={done}
          label={getMessage(getTreatmentStatusTextKey(treatment.status))}
        >
          {otherStatuses(treatment.status).map((status) => (
            <DropDownItem
              key={status}
              label={getMessage(getTreatmentStatusTextKey(status))}
              onClick={() => handleStatusChoice(status)}
            />
          ))}
        </DropDownButton>
      </Box>
    );
  };

  // Three outcomes: a link for attached files, a text for pending ones, and the no-files text for
  // the rest.
  const renderFilesLine = () => {
    const line = treatmentFilesLine(treatment);
    if (line === 'attached') {
      // An attachments field that is not an array counts as 0. With three attachments the link
      // reads as the default name followed by "+3".
      const count = Array.isArray(treatment.attachments) ? treatment.attachments.length : 0;
      return (
        <Link component="button" type="button" onClick={() => props.onAttachmentLinkClick?.()}>
          {`${getMessage(WorkPlanTextKeys.WORK_PLAN_DEFAULT_TREATMENT_ATTACHMENT_NAME)}+${count}`}
        </Link>
      );
    }
    return (
      <Typography variant="body2">
        {getMessage(
          line === 'pending'
            ? WorkPlanTextKeys.WORK_PLAN_TREATMENT_FILE_PENDING
            : WorkPlanTextKeys.WORK_PLAN_TREATMENT_NO_FILES,
        )}
      </Typography>
    );
  };

  // The file input is transparent and stretched over the icon, so a click on the icon lands on the
  // input itself. The surrounding box must stay position: relative, or the input would stretch
  // over some outer element.
  const renderAttachments = () => (
    <Box className="treatment-attachments" sx={{ mt: 2 }}>
      <Divider />
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', mt: 1 }}>
        <Typography variant="subtitle2">{getMessage(WorkPlanTextKeys.WORK_PLAN_TREATMENT_ATTACHED_FILES)}</Typography>
        <Tooltip title={getMessage(WorkPlanTextKeys.WORK_PLAN_ACTION_ADD_ATTACHMENT)}>
          <Box component="span" sx={{ position: 'relative', display: 'inline-flex', p: 1 }}>
            <FontIcon name="attach_file" />
            <Box
              component="input"
              type="file"
              multiple
              accept={WORK_PLAN_ACCEPTED_FILE_TYPES.join(',')}
              disabled={closedForFiles}
              aria-label={getMessage(WorkPlanTextKeys.WORK_PLAN_ACTION_ADD_ATTACHMENT)}
              data-testid="treatment-file-input"
              onClick={handleFileInputClick}
              onChange={handleFilesChosen}
              sx={{ position: 'absolute', inset: 0, opacity: 0, cursor: 'pointer', width: '100%' }}
            />
          </Box>
        </Tooltip>
      </Box>
      {renderFilesLine()}
    </Box>
  );

  // The PDF case returns early, so the wizard's button at the end is reached for the 'checklist'
  // kind.
  const renderChecklist = () => {
    if (checklist.kind === 'none') return null;
    if (checklist.kind === 'pdf') {
      return (
        <Button
          component="a"
          href={checklist.url}
          download
          variant="outlined"
          sx={{ mt: 2 }}
          onClick={(event: MouseEvent) => {
            // Stops the anchor from following its href, so that openChecklistPdf alone decides
            // where the document opens. Without this both would act on one click.
            event.preventDefault();
            openChecklistPdf(checklist.url);
          }}
        >
          {getMessage(CaseTextKeys.DOWNLOAD_SURVEY)}
        </Button>
      );
    }
    return (
      <Button variant="outlined" sx={{ mt: 2 }} startIcon={<ChecklistIcon />} onClick={openWizard}>
        {getMessage(CaseTextKeys.ADD_CHECKLIST)}
      </Button>
    );
  };

  // A missing agreement date turns into an undefined bound, leaving the picker open on that side.
  // The wizard is mounted just for the 'checklist' kind: if a new record changes the kind, the
  // dialog disappears, while its state stays with the card.
  return (
    <Card
      className="Treatment-root treatment-card"
      data-treatment-id={treatment.id}
      sx={{ width: 250, p: 2, boxSizing: 'border-box', display: 'flex', flexDirection: 'column' }}
    >
      {renderTitle()}
      <DesktopDatePicker
        label={getMessage(WorkPlanTextKeys.WORK_PLAN_TREATMENT_DATE_FIELD_HINT)}
        format="DD/MM/YYYY"
        value={readDay(treatment.date)}
        minDate={readDay(parentAgreement.start) ?? undefined}
        maxDate={readDay(parentAgreement.end) ?? undefined}
        disabled={done}
        onChange={handleDateChange}
        slotProps={{ textField: { size: 'small', fullWidth: true } }}
      />
      <TextField
        label={getMessage(WorkPlanTextKeys.WORK_PLAN_AGREEMENT_FIELD_DESCRIPTION_HINT)}
        value={treatment.description ?? ''}
        disabled={done}
        multiline
        size="small"
        margin="dense"
        onChange={(event) => change({ description: event.target.value })}
      />
      {renderStatus()}
      {showAttachments && renderAttachments()}
      {showAttachments && renderChecklist()}
      {showAttachments && checklist.kind === 'checklist' && (
        <ChecklistWizard
          state={wizard}
          rightToLeft={rightToLeft}
          maxFileSizeCase={user?.maxFileSizeCase}
          onChange={setWizard}
          onClose={closeWizard}
          onOpenCase={openFollowUpCase}
        />
      )}
    </Card>
  );
}
