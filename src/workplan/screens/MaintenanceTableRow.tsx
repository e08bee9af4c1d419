/*
 * Renders one agreement's row of the maintenance table and turns what the user does there into
 * dispatched actions. Stored treatments are laid out by month, and each becomes a popover with an
 * editable card. Edits go to the store as pending changes and come back through
 * `pendingTreatments`, laid over the stored treatments by `view`. Closing a popover saves its own
 * treatment if it differs, whereas saving from the expanded card sends all the row's pending edits
 * together with the picked files.
 */
import { memo, useMemo } from 'react';
import { openFilesModal } from '../../cases/caseListActions';
import type { PpmCategoryRecord } from '../../cases/CaseRecord';
import { showError } from '../../core/notifications/toasts';
import type { AppDispatch } from '../../core/store/storeTypes';
import type { WidthClass } from '../../kit/widthClasses';
import { NotificationTextKeys } from '../../texts/keys/NotificationTextKeys';
import type { GetMessage } from '../../texts/getMessage';
import type {
  AgreementDate,
  AgreementTab,
  PickedAgreementFile,
  ServiceAgreementRecord,
  TreatmentRecord,
} from '../agreementRecords';
import { getAgreementDocMetaData, getTreatmentDocMetaData, saveServiceAgreement } from '../agreementRequests';
import { getMonthTextKey, treatmentsByMonth } from '../treatmentSchedule';
import {
  changeTreatment,
  duplicateServiceAgreement,
  expandAgreementInTable,
  hideNewServiceAgreement,
  openTreatmentFilesDialog,
} from '../workPlanActions';
import { addTreatmentAttachments } from '../workPlanAttachmentChecks';
import { getAgreementRangeTextKey, getTreatmentStatusTextKey, TREATMENT_STATUS } from '../workPlanCodes';
import { duplicateAgreement, hasPendingEdits, listFileRequests, tileBackground } from '../workPlanPage';
import { ServiceAgreement } from '../agreement/ServiceAgreement';
import { Treatment } from '../treatment/Treatment';
import { PopoverButton } from './PopoverButton';
import { treatmentCellClasses } from './treatmentCellClasses';
import { WorkPlanTableCell } from './WorkPlanTableCell';
import { WorkPlanTableRow } from './WorkPlanTableRow';

/**
 * Placed after each dash of the title, so that a line can break before the dash but not between it
 * and the text that follows.
 */
const NBSP = '\u00a0';

/** The title of a row: category, provider and site, with the range under them. */
export function agreementTitleParts(record: ServiceAgreementRecord): string {
  // A missing category drops out together with its dash. HVAC, CoolAir and Headquarters give "HVAC
  // - CoolAir - Headquarters"; without the category the title is "CoolAir - Headquarters".
  const category = record.category?.name ? `${record.category.name} -${NBSP}` : '';
  const provider = `${record.externalProvider?.name ?? ''} -${NBSP}`;
  return `${category}${provider}${record.site?.name ?? ''}`;
}

function AttachmentIcon() {
  return (
    <svg className="agreement-attachment-icon" width={20} height={20} viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
        strokeLinecap="round"
        d="M16.5 6.5v10a4.5 4.5 0 0 1-9 0V5a3 3 0 0 1 6 0v10.5a1.5 1.5 0 0 1-3 0V7"
      />
    </svg>
  );
}

/**
 * Keyed by treatment status, because the size limits differ by status too. A status without an
 * entry, or one that is not a number, shows no toast.
 */
const FILE_SIZE_TOASTS: Record<number, string> = {
  [TREATMENT_STATUS.PLANNED]: NotificationTextKeys.NOTIFICATION_TREATMENT_FILE_SIZE_LIMIT_EXCEEDED_STATUS_NEW,
  [TREATMENT_STATUS.IN_PROGRESS]:
    NotificationTextKeys.NOTIFICATION_TREATMENT_FILE_SIZE_LIMIT_EXCEEDED_STATUS_IN_PROGRESS,
  [TREATMENT_STATUS.DONE]: NotificationTextKeys.NOTIFICATION_TREATMENT_FILE_SIZE_LIMIT_EXCEEDED_STATUS_DONE,
};

/**
 * Sends one request per entry listed for the record: an entry with a treatment id asks for that
 * treatment's files, one without it for the agreement's own. Nothing waits for the answers, so the
 * popover or card can open before they arrive.
 */
function loadFilesMetadata(dispatch: AppDispatch, record: ServiceAgreementRecord) {
  for (const request of listFileRequests(record)) {
    dispatch(
      request.treatmentId
        ? getTreatmentDocMetaData(request.treatmentId, request.agreementId)
        : getAgreementDocMetaData(request.agreementId),
    );
  }
}

export interface MaintenanceTableRowProps {
  /**
   * The stored agreement without pending edits; those come separately in `pendingTreatments` and
   * `pendingAttachment`.
   */
  record: ServiceAgreementRecord;
  /** Place among the table's rows, from 0. */
  position: number;
  /** Place among the rows assistive technology counts, the header row being 1. */
  rowIndex: number;
  /** The agreement's pending treatment edits; the same map object while nothing changes. */
  pendingTreatments: Record<string, TreatmentRecord>;
  /**
   * Files picked for the agreement itself and not saved yet. They join the record only when the
   * expanded card is saved, not when a month's popover closes.
   */
  pendingAttachment: PickedAgreementFile[] | undefined;
  saving: boolean;
  /**
   * Should stay the same function between renders: `view` is memoised on it, and a new one each
   * time would also make `memo` redraw the row.
   */
  getTreatmentOrWithChangesUsing: (
    pending: Record<string, TreatmentRecord>,
  ) => (treatment: TreatmentRecord) => TreatmentRecord;
  expanded: boolean;
  tabOpen: AgreementTab;
  /**
   * Should stay the same array while the months do, since sorting the treatments by month is
   * memoised on it.
   */
  months: readonly Date[];
  categories: readonly PpmCategoryRecord[];
  startDate: AgreementDate;
  maxFiles?: number;
  treatmentMaxFiles?: number;
  treatmentFileSizeStatusOpen?: number;
  treatmentFileSizeStatusInProgress?: number;
  treatmentFileSizeStatusClose?: number;
  isFileInputDisabledAgreementLevel: boolean;
  organizationName?: string;
  locale: number;
  width: WidthClass;
  getMessage: GetMessage;
  dispatch: AppDispatch;
}

/**
 * One agreement's row of the maintenance table: its title, its twelve month cells with their popovers and,
 * when expanded, its card. Drawn again only when its own props change, so an edit redraws one row.
 */
export const MaintenanceTableRow = memo(function MaintenanceTableRow(props: MaintenanceTableRowProps) {
  const { record, position, pendingTreatments, months, categories, dispatch, locale, width, getMessage } = props;
  const { getTreatmentOrWithChangesUsing } = props;
  // Maps a stored treatment to its pending edit, or to itself if it has none. The month cells and
  // the expanded card share this function, so both show the same unsaved state.
  const view = useMemo(
    () => getTreatmentOrWithChangesUsing(pendingTreatments),
    [getTreatmentOrWithChangesUsing, pendingTreatments],
  );
  // Sorted from the stored treatments, so a pending change of date does not move a card to another
  // month until the record itself changes.
  const values = useMemo(() => treatmentsByMonth(record.treatments, months), [record.treatments, months]);
  // The cards of a row are numbered in month order, counting only the months that have one.
  const numbering = new Map<string, number>();
  // The size is read before the entry is added, so numbers start at 1. With treatments in only the
  // first and fourth months, these become 1 and 2.
  values.forEach((treatment) => {
    if (treatment) numbering.set(treatment.id, numbering.size + 1);
  });
  // Taken from the category list by id rather than from the copy on the agreement; undefined when
  // the agreement has no category or the list does not hold it.
  const category = categories.find((entry) => entry.id === record.category?.id);
  const agreementId = record.id;

  // Builds one month's cell. Its classes and tooltip come from the stored treatment and so show
  // the saved status, while the card inside gets the pending version.
  const toCell = (treatment: TreatmentRecord | null, monthIndex: number) => {
    if (!treatment) return <WorkPlanTableCell key={monthIndex} className="no-treatment" width={width} />;
    const monthText = getMessage(getMonthTextKey(months[monthIndex]?.getMonth() ?? monthIndex));
    const classes = treatmentCellClasses(treatment, category);
    // Taken when the row is drawn, so that closing compares against what was saved then.
    const savedText = JSON.stringify(treatment);
    // Reads through the `view` of the current render, so every redraw after an edit gives the
    // callbacks below the newest pending version.
    const pending = () => view(treatment);
    const onClose = () => {
      const current = pending();
      // Equal text means there is nothing to save, also when an edit was put back by hand. JSON
      // text follows key order, so equal values under reordered keys would count as a change.
      if (JSON.stringify(current) === savedText) return;
      // Only this treatment goes, and without the agreement's picked files.
      dispatch(saveServiceAgreement(record, { [treatment.id]: current }));
    };
    return (
      <WorkPlanTableCell key={monthIndex} width={width}>
        <PopoverButton
          buttonClassName={classes.join(' ')}
          tooltip={`${monthText}: ${getMessage(getTreatmentStatusTextKey(treatment.status))}`}
          onOpen={() => loadFilesMetadata(dispatch, record)}
          onClose={onClose}
        >
          <Treatment
            treatment={pending()}
            index={numbering.get(treatment.id)}
            categoryId={record.category?.id}
            parentAgreement={record}
            treatmentMaxFiles={props.treatmentMaxFiles}
            treatmentFileSizeStatusOpen={props.treatmentFileSizeStatusOpen}
            treatmentFileSizeStatusInProgress={props.treatmentFileSizeStatusInProgress}
            treatmentFileSizeStatusClose={props.treatmentFileSizeStatusClose}
            dispatch={dispatch}
            onChange={(changed) => dispatch(changeTreatment(agreementId, changed))}
            onAddAttachment={(files) => {
              // The pending version carries the unsaved date, description and earlier picks.
              dispatch(
                addTreatmentAttachments(files as unknown as File[], agreementId, {
                  ...pending(),
                  hasAttachments: true,
                }),
              );
              // This action carries ids, not files: the dialog's selector looks up the stored
              // treatment by them, and unsaved edits are read from the pending changes.
              dispatch(openTreatmentFilesDialog(agreementId, treatment.id, true));
            }}
            onAttachmentIconClick={() => dispatch(openTreatmentFilesDialog(agreementId, treatment.id, true))}
            onAttachmentLinkClick={() => dispatch(openFilesModal(treatment.id, agreementId, true))}
            onFileLimitExceeded={() => dispatch(showError(NotificationTextKeys.NOTIFICATION_FILE_COUNT_LIMIT_EXCEEDED))}
            onFileSizeLimitExceeded={(status) => {
              const key = typeof status === 'number' ? FILE_SIZE_TOASTS[status] : undefined;
              if (key) dispatch(showError(key));
            }}
            onFileCantBeUploaded={() =>
              dispatch(showError(NotificationTextKeys.NOTIFICATION_TREATMENT_FILE_CANT_BE_UPLOADED))
            }
          />
        </PopoverButton>
      </WorkPlanTableCell>
    );
  };

  return (
    <WorkPlanTableRow
      title={
        <>
          <span className="row-title-text">{agreementTitleParts(record)}</span>
          <span className="row-range">
            ({getMessage(getAgreementRangeTextKey(record.range))}){record.hasAttachments && <AttachmentIcon />}
          </span>
        </>
      }
      values={values}
      toCell={toCell}
      loading={props.saving}
      expanded={props.expanded}
      width={width}
      rowIndex={props.rowIndex}
      onTitleClick={() => {
        // Requested on either click, whether it expands or collapses the row. `expanded` is a
        // prop, so the card appears or goes only when the parent passes the new value.
        loadFilesMetadata(dispatch, record);
        dispatch(expandAgreementInTable(record.id, !props.expanded));
      }}
    >
      {props.expanded && (
        <ServiceAgreement
          serviceAgreement={record}
          locale={locale}
          organizationName={props.organizationName}
          imageClassName={tileBackground(position)}
          isServiceAgreement
          loading={false}
          tabOpen={props.tabOpen}
          hasChanges={hasPendingEdits({ treatments: pendingTreatments, attachment: props.pendingAttachment })}
          treatmentsChanges={pendingTreatments}
          getTreatmentOrWithChanges={view}
          tempAttachment={props.pendingAttachment}
          startDate={props.startDate}
          filterTreatmentsByStartDate
          onSave={() =>
            dispatch(
              saveServiceAgreement(
                props.pendingAttachment ? { ...record, attachment: props.pendingAttachment } : record,
                pendingTreatments,
              ),
            )
          }
          onDuplicateAgreement={() => {
            // Hiding comes first because the copy is shown in the new-agreement form; in the
            // reverse order the hide would come last and could close it again.
            dispatch(hideNewServiceAgreement());
            // The copy is made from the stored record, so pending treatment edits and picked files
            // are not part of what is handed over.
            dispatch(duplicateServiceAgreement(duplicateAgreement(record)));
          }}
          maxFiles={props.maxFiles}
          treatmentMaxFiles={props.treatmentMaxFiles}
          treatmentFileSizeStatusOpen={props.treatmentFileSizeStatusOpen}
          treatmentFileSizeStatusInProgress={props.treatmentFileSizeStatusInProgress}
          treatmentFileSizeStatusClose={props.treatmentFileSizeStatusClose}
          isFileInputDisabledAgreementLevel={props.isFileInputDisabledAgreementLevel}
          dispatch={dispatch}
        />
      )}
    </WorkPlanTableRow>
  );
});
