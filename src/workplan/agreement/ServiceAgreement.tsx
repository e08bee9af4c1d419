/*
 * Draws one agreement or proactive task as a card: picture, read-only fields and action buttons,
 * and below them, while a tab is open, a form listing its treatments or its files. The component
 * keeps no React state; what it shows comes from props, two store values and the locale's texts,
 * and its one ref only reaches the hidden file input. Field lines, attachment entries and the
 * treatment filter are worked out by the helpers in agreementCard, so the render functions here
 * mostly arrange their results. User edits go out as dispatched actions or parent callbacks, and
 * pending ones come back in through `getTreatmentOrWithChanges` and `tempAttachment`.
 */
import { useRef, type FormEvent, type MouseEvent } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { createSelector } from 'reselect';
import { selectPpmCategories } from '../../core/entities/entitiesSelectors';
import { showError } from '../../core/notifications/toasts';
import { useAppSelector, type AppDispatch } from '../../core/store/storeTypes';
import { FontIcon } from '../../kit/FontIcon';
import { ProactiveTaskChecklistIcon } from '../../kit/artwork/IconSet';
import { WORK_PLAN_ACCEPTED_FILE_TYPES } from '../../kit/files/acceptedFileTypes';
import { iconDownloadUrl } from '../../kit/pictureAddresses';
import { SecureImage } from '../../kit/pictures/SecureImage';
import { openFilesModal } from '../../cases/caseListActions';
import { NotificationTextKeys } from '../../texts/keys/NotificationTextKeys';
import { WorkPlanTextKeys } from '../../texts/keys/WorkPlanTextKeys';
import { useLocale } from '../../texts/useLocale';
import type {
  AgreementDate,
  AgreementTab,
  PickedAgreementFile,
  ServiceAgreementRecord,
  TreatmentRecord,
} from '../agreementRecords';
import { Treatment } from '../treatment/Treatment';
import { treatmentFileSizeToastKey } from '../treatment/treatmentCard';
import { addTreatmentAttachments, addAgreementAttachment } from '../workPlanAttachmentChecks';
import {
  changeAgreementTab,
  changeTreatment,
  openAgreementFilesDialog,
  openTreatmentFilesDialog,
  removeAgreementAttachment,
} from '../workPlanActions';
import { AGREEMENT_TYPE } from '../workPlanCodes';
import { AgreementAttachmentItem } from './AgreementAttachmentItem';
import { AgreementField } from './AgreementField';
import {
  addAgreementFiles,
  agreementAttachmentKey,
  agreementFieldLines,
  extractContract,
  listAgreementAttachments,
  treatmentsForTab,
} from './agreementCard';
import { DatePickerDialogButton } from './DatePickerDialogButton';

export interface ServiceAgreementProps {
  serviceAgreement: ServiceAgreementRecord;
  /** The user's `LANGUAGE_CODE`. */
  locale: number;
  /**
   * Goes into the address of the category icon and on to the attachment entries.
   */
  organizationName?: string;
  imageClassName?: string;
  loading?: boolean;
  /**
   * Null folds the card. The save button sits inside the tab form, so it is not drawn then either,
   * even while `hasChanges` is true.
   */
  tabOpen: AgreementTab;
  /**
   * Draws the save button in the open tab and raises the card's shadow from 1 to 4.
   */
  hasChanges?: boolean;
  treatmentsChanges?: Record<string, TreatmentRecord>;
  /**
   * Takes a stored treatment and answers the one to draw. The handlers work on that answer too, so
   * a second edit builds on the first instead of on the stored record.
   */
  getTreatmentOrWithChanges: (treatment: TreatmentRecord) => TreatmentRecord;
  /**
   * While this holds at least one file, the attachments tab lists these instead of the stored
   * files, and a click on the file input opens the files dialog instead of the browser's chooser.
   */
  tempAttachment?: PickedAgreementFile[];
  startDate?: AgreementDate | null;
  /**
   * Without this flag `startDate` has no effect. With it the tab starts at the first day of that
   * month: a start of 17 March lists treatments from 1 March on, and leaves out those without a
   * readable date.
   */
  filterTreatmentsByStartDate?: boolean;
  onSave: () => void;
  onDuplicateAgreement: () => void;
  maxFiles?: number;
  treatmentMaxFiles?: number;
  treatmentFileSizeStatusOpen?: number;
  treatmentFileSizeStatusInProgress?: number;
  treatmentFileSizeStatusClose?: number;
  /** True enables the agreement's file input (admins and site managers). */
  isFileInputDisabledAgreementLevel?: boolean;
  /**
   * Handed on to the file dialogs. The checklist mark goes by the record's own `type` instead.
   */
  isServiceAgreement: boolean;
  dispatch: AppDispatch;
}

/**
 * `Object.values` builds a new array at each call, which a comparison by reference takes for a
 * change. The memoized selector returns the same array until the categories object itself is
 * replaced.
 */
const selectPpmCategoryList = createSelector([selectPpmCategories], (categories) => Object.values(categories));
const selectShowTable = (state: { workPlan: { showTable: boolean } }) => state.workPlan.showTable;

/**
 * Which of the two elements scrolls depends on the document's rendering mode; setting the other
 * one has no effect, so both are set.
 */
function scrollPageToTop() {
  document.body.scrollTop = 0;
  document.documentElement.scrollTop = 0;
}

/** The card of one service agreement or proactive task; every change leaves as an action. */
export function ServiceAgreement(props: ServiceAgreementProps) {
  const { serviceAgreement: record, dispatch, tabOpen, isServiceAgreement } = props;
  const { getMessage } = useLocale();
  const categories = useAppSelector(selectPpmCategoryList);
  const showtable = useAppSelector(selectShowTable);
  const fileInput = useRef<HTMLInputElement>(null);
  const id = record.id;
  const tempAttachment = props.tempAttachment;
  const pickedCount = Array.isArray(tempAttachment) ? tempAttachment.length : 0;
  // The record's own category carries id, name and icon; `surveyUrl` is read from the category
  // list in the store. The result is undefined for a record without category and while the list
  // does not hold that id. The guard before the lookup is what makes the `!` inside the callback
  // hold.
  const category = record.category?.id ? categories.find((entry) => entry.id === record.category!.id) : undefined;
  const showChecklistMark = record.type === AGREEMENT_TYPE.PROACTIVE_TASK && Boolean(category?.surveyUrl);
  const toast = (key: string) => dispatch(showError(key));

  // Runs for the attach button as well, because that button calls `click()` on this input. With
  // two files already picked, for example, the chooser stays shut and the dialog showing the picks
  // opens.
  const handleFileInputClick = (event: MouseEvent<HTMLInputElement>) => {
    if (pickedCount > 0) {
      // Cancelling the click is what keeps the browser from opening its file chooser.
      event.preventDefault();
      dispatch(openAgreementFilesDialog(id));
    }
  };

  const handleSubmit = (event: FormEvent) => {
    // Keeps the browser from submitting the form itself, which would load the page anew and lose
    // the unsaved edits.
    event.preventDefault();
    props.onSave();
  };

  // Built for one treatment at a time, from the version with its pending edits. The result is
  // spread into `Treatment`, so these property names must match that component's props.
  const treatmentHandlers = (treatment: TreatmentRecord) => ({
    onChange: (changed: TreatmentRecord) => dispatch(changeTreatment(id, changed)),
    onAddAttachment: (files: File[]) => {
      dispatch(addTreatmentAttachments(files, id, treatment));
      // The dialog opens whatever became of the files, as the outcome of the add is not looked at
      // here.
      dispatch(openTreatmentFilesDialog(id, treatment.id, isServiceAgreement));
    },
    onAttachmentIconClick: () => dispatch(openTreatmentFilesDialog(id, treatment.id, showtable)),
    // The treatment id stands first because a treatment is a case on the server and this dialog
    // belongs to the cases.
    onAttachmentLinkClick: () => dispatch(openFilesModal(treatment.id, id, isServiceAgreement)),
    onFileLimitExceeded: () => {
      toast(NotificationTextKeys.NOTIFICATION_FILE_COUNT_LIMIT_EXCEEDED);
      dispatch(openTreatmentFilesDialog(id, treatment.id, isServiceAgreement));
    },
    onFileSizeLimitExceeded: (status: number | undefined) => {
      const key = treatmentFileSizeToastKey(status);
      // A status for which no text key is found shows no toast.
      if (key) toast(key);
    },
    onFileCantBeUploaded: () => toast(NotificationTextKeys.NOTIFICATION_TREATMENT_FILE_CANT_BE_UPLOADED),
  });

  // Without a category the picture gets a null source and the caption is left out, while the box
  // keeps its width so that the fields do not shift.
  const renderPicture = () => (
    <Box className={`agreement-picture ${props.imageClassName ?? ''}`} sx={{ width: 120, textAlign: 'center', p: 1 }}>
      <SecureImage src={record.category ? iconDownloadUrl(props.organizationName, record.category.icon) : null} />
      {record.category && (
        <Typography variant="caption" component="div" className="agreement-category-name">
          {record.category.name}
        </Typography>
      )}
    </Box>
  );

  // The labels serve as React keys and must differ from one another. The additional texts do so by
  // their number, which is that of the field and not of the shown line: a record with only `text2`
  // shows a single additional text, numbered 2.
  const renderFields = () => (
    <Box sx={{ flex: 1, p: 1 }}>
      <Box className="agreement-fields" sx={{ columnCount: { xs: 1, sm: 2 } }}>
        {agreementFieldLines(record, getMessage).map((line) => (
          <AgreementField key={line.label} label={line.label} value={line.value} />
        ))}
      </Box>
      <Typography className="agreement-description" sx={{ mt: 1 }}>
        {record.description ?? ''}
      </Typography>
      {showChecklistMark && (
        <Box data-testid="agreement-checklist-mark" sx={{ width: 67, height: 76, mt: 1 }}>
          <ProactiveTaskChecklistIcon />
        </Box>
      )}
    </Box>
  );

  const activeStyle = (active: boolean) => (active ? { color: 'primary.main' } : undefined);

  // The list button folds the card whichever tab is open, so with the attachments showing it
  // closes them and does not switch to the treatments. The span around the attach button gives the
  // tooltip an element that still receives pointer events when the button is disabled. The
  // extension picker starts at the current end and takes it as the earliest date.
  const renderActions = () => (
    <Box className="agreement-actions" sx={{ display: 'flex', flexDirection: 'column', p: 1 }}>
      <Tooltip title={getMessage(WorkPlanTextKeys.WORK_PLAN_ACTION_TREATMENTS_TOOLTIP)}>
        <IconButton
          aria-label={getMessage(WorkPlanTextKeys.WORK_PLAN_ACTION_TREATMENTS_TOOLTIP)}
          aria-pressed={tabOpen === 'treatments'}
          sx={activeStyle(tabOpen === 'treatments')}
          onClick={() => dispatch(changeAgreementTab(id, tabOpen ? null : 'treatments'))}
        >
          <FontIcon name="list" />
        </IconButton>
      </Tooltip>
      <Tooltip title={getMessage(WorkPlanTextKeys.WORK_PLAN_ACTION_ADD_ATTACHMENT)}>
        <span>
          <IconButton
            aria-label={getMessage(WorkPlanTextKeys.WORK_PLAN_ACTION_ADD_ATTACHMENT)}
            aria-pressed={tabOpen === 'attachments'}
            sx={activeStyle(tabOpen === 'attachments')}
            disabled={!props.isFileInputDisabledAgreementLevel}
            onClick={() => fileInput.current?.click()}
          >
            <FontIcon name="attach_file" />
          </IconButton>
        </span>
      </Tooltip>
      <input
        ref={fileInput}
        type="file"
        multiple
        hidden
        accept={WORK_PLAN_ACCEPTED_FILE_TYPES.join(',')}
        disabled={!props.isFileInputDisabledAgreementLevel}
        data-testid="agreement-file-input"
        onClick={handleFileInputClick}
        onChange={(event) => addAgreementFiles(event, pickedCount, props.maxFiles, id, record.attachment, dispatch)}
      />
      <DatePickerDialogButton
        tooltip={getMessage(WorkPlanTextKeys.ACTION_EXTRACT_CONTRACT_TOOLTIP)}
        dialogTitle={getMessage(WorkPlanTextKeys.ACTION_EXTRACT_CONTRACT_TOOLTIP)}
        dialogContent={getMessage(WorkPlanTextKeys.ACTION_EXTRACT_CONTRACT_CONTENT)}
        icon={<FontIcon name="event" />}
        dateValue={record.end}
        minDate={record.end}
        onSave={(date) => dispatch(extractContract(props.locale, record, date))}
      />
      <Tooltip title={getMessage(WorkPlanTextKeys.ACTION_DUPLICATE_CONTRACT_TOOLTIP)}>
        <IconButton
          aria-label={getMessage(WorkPlanTextKeys.ACTION_DUPLICATE_CONTRACT_TOOLTIP)}
          onClick={() => {
            props.onDuplicateAgreement();
            // Follows at once in the same click, without waiting for anything the callback may
            // have started.
            scrollPageToTop();
          }}
        >
          <FontIcon name="content_copy" />
        </IconButton>
      </Tooltip>
    </Box>
  );

  // The filter looks at the stored dates, before pending edits are put in, so an edited date does
  // not make a treatment vanish from the tab. The index counts the listed treatments only: if the
  // filter drops the first four of twelve, the fifth gets index 1.
  const renderTreatmentsTab = () => (
    <Box className="agreement-treatments" sx={{ display: 'flex', flexWrap: 'wrap', gap: 2 }}>
      {treatmentsForTab(record.treatments, props.filterTreatmentsByStartDate, props.startDate).map(
        (stored, position) => {
          const treatment = props.getTreatmentOrWithChanges(stored);
          return (
            <Treatment
              key={treatment.id}
              treatment={treatment}
              index={position + 1}
              categoryId={record.category?.id}
              parentAgreement={record}
              treatmentMaxFiles={props.treatmentMaxFiles}
              treatmentFileSizeStatusOpen={props.treatmentFileSizeStatusOpen}
              treatmentFileSizeStatusInProgress={props.treatmentFileSizeStatusInProgress}
              treatmentFileSizeStatusClose={props.treatmentFileSizeStatusClose}
              dispatch={dispatch}
              {...treatmentHandlers(treatment)}
            />
          );
        },
      )}
    </Box>
  );

  const renderAttachmentsTab = () => {
    const entries = listAgreementAttachments(record, tempAttachment, getMessage);
    if (entries.length === 0) {
      return <Typography>{getMessage(WorkPlanTextKeys.WORK_PLAN_TAB_ATTACHMENTS_NO_ATTACHMENTS)}</Typography>;
    }
    return (
      <Box className="agreement-attachments">
        {entries.map((entry) => (
          <AgreementAttachmentItem
            key={agreementAttachmentKey(entry)}
            uploaded={!entry.temp}
            parentId={id}
            attachment={entry}
            organizationName={props.organizationName}
            onDownloadError={() => toast(NotificationTextKeys.NOTIFICATION_UNABLE_TO_DOWNLOAD_ATTACHMENT)}
            onChangeAttachment={(file) => {
              // The old pick is removed before its replacement is added. It is named by its file
              // name, since the entry carries no id.
              dispatch(removeAgreementAttachment({ id: entry.fileName }, id));
              dispatch(addAgreementAttachment(file, id));
            }}
          />
        ))}
      </Box>
    );
  };

  // A form, so that the save button can submit through `handleSubmit`. The tab buttons are of type
  // button, so changing tabs does not save.
  const renderTabs = () => (
    <Box component="form" className="agreement-tabs" onSubmit={handleSubmit} sx={{ p: 1 }}>
      <Box sx={{ display: 'flex', gap: 1, mb: 1 }}>
        {(['treatments', 'attachments'] as const).map((tab) => (
          <Button
            key={tab}
            type="button"
            variant={tabOpen === tab ? 'contained' : 'text'}
            aria-pressed={tabOpen === tab}
            onClick={() => dispatch(changeAgreementTab(id, tab))}
          >
            {getMessage(
              tab === 'treatments'
                ? WorkPlanTextKeys.WORK_PLAN_TAB_TREATMENTS
                : WorkPlanTextKeys.WORK_PLAN_TAB_ATTACHMENTS,
            )}
          </Button>
        ))}
      </Box>
      {tabOpen === 'treatments' && renderTreatmentsTab()}
      {tabOpen === 'attachments' && renderAttachmentsTab()}
      {props.hasChanges && (
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: 1 }}>
          <Tooltip title="Save">
            <IconButton type="submit" aria-label="Save" data-testid="agreement-save">
              <FontIcon name="file_upload" />
            </IconButton>
          </Tooltip>
        </Box>
      )}
    </Box>
  );

  // The relative position of the card is what the loading overlay's `inset: 0` measures against;
  // without it the overlay would stretch over some outer element. The overlay covers the content
  // instead of replacing it, so the open tab stays mounted while loading.
  return (
    <Card
      className="ServiceAgreement-root service-agreement"
      data-agreement-id={id}
      elevation={props.hasChanges ? 4 : 1}
      sx={{ position: 'relative', mb: 2 }}
    >
      <Box sx={{ display: 'flex', alignItems: 'flex-start' }}>
        {renderPicture()}
        {renderFields()}
        {renderActions()}
      </Box>
      {tabOpen && renderTabs()}
      {props.loading && (
        <Box
          className="loading-overlay loading-overlay-dark-bg"
          data-testid="agreement-loading"
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: 'rgba(0, 0, 0, 0.5)',
            zIndex: 2,
          }}
        >
          <CircularProgress size={50} />
        </Box>
      )}
    </Card>
  );
}
