import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { openFilesModal } from '../../cases/caseListActions';
import type { PpmCategoryRecord } from '../../cases/CaseRecord';
import { showError } from '../../core/notifications/toasts';
import type { AppDispatch } from '../../core/store/storeTypes';
import { useWidth, type WidthClass } from '../../kit/widthClasses';
import { NotificationTextKeys } from '../../texts/keys/NotificationTextKeys';
import { WorkPlanTextKeys } from '../../texts/keys/WorkPlanTextKeys';
import { useLocale } from '../../texts/useLocale';
import type { GetMessage } from '../../texts/getMessage';
import type { AgreementDate, AgreementTab, ServiceAgreementRecord, TreatmentRecord } from '../agreementRecords';
import { getAgreementDocMetaData, getTreatmentDocMetaData, saveServiceAgreement } from '../agreementRequests';
import { getMonthTextKey, listMonths, treatmentsByMonth } from '../treatmentSchedule';
import {
  changeTreatment,
  duplicateServiceAgreement,
  expandAgreementInTable,
  hideNewServiceAgreement,
  openTreatmentFilesDialog,
} from '../workPlanActions';
import { addTreatmentAttachments } from '../workPlanAttachmentChecks';
import { getAgreementRangeTextKey, getTreatmentStatusTextKey, TREATMENT_STATUS } from '../workPlanCodes';
import {
  duplicateAgreement,
  hasPendingEdits,
  listFileRequests,
  loadMoreMarkerIndex,
  tileBackground,
  type AgreementChangeWithTreatments,
} from '../workPlanPage';
import { PopoverButton } from './PopoverButton';
import { treatmentCellClasses } from './treatmentCellClasses';
import { TreatmentCellMarks } from './TreatmentCellMarks';
import { ServiceAgreement } from '../agreement/ServiceAgreement';
import { Treatment } from '../treatment/Treatment';
import { WorkPlanTableCell } from './WorkPlanTableCell';
import { WorkPlanTableHeaders } from './WorkPlanTableHeaders';
import { WorkPlanTableRow } from './WorkPlanTableRow';
import '../../cases/categories/screens/categoryColors.css';
import './workPlanTable.css';

const NBSP = '\u00a0';

export interface FileLimits {
  maxFiles?: number;
  treatmentMaxFiles?: number;
  treatmentFileSizeStatusOpen?: number;
  treatmentFileSizeStatusInProgress?: number;
  treatmentFileSizeStatusClose?: number;
  isFileInputDisabledAgreementLevel: boolean;
}

export interface PreventativeMaintainanceTableProps extends FileLimits {
  serviceAgreements: readonly ServiceAgreementRecord[];
  startDate: AgreementDate;
  endDate: AgreementDate;
  expandedAgreements: readonly string[];
  tabsOpen: readonly { id: string; tab: AgreementTab }[];
  getChangesForAgreementId: (id: string) => AgreementChangeWithTreatments;
  getTreatmentOrWithChangesUsing: (
    pending: Record<string, TreatmentRecord>,
  ) => (treatment: TreatmentRecord) => TreatmentRecord;
  categories: readonly PpmCategoryRecord[];
  headersFixed: boolean;
  onWaypointReached: () => ReactNode;
  organizationName?: string;
  locale: number;
  dispatch: AppDispatch;
}

/** The title of a row: category, provider and site, with the range under them. */
export function agreementTitleParts(record: ServiceAgreementRecord): string {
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

const FILE_SIZE_TOASTS: Record<number, string> = {
  [TREATMENT_STATUS.PLANNED]: NotificationTextKeys.NOTIFICATION_TREATMENT_FILE_SIZE_LIMIT_EXCEEDED_STATUS_NEW,
  [TREATMENT_STATUS.IN_PROGRESS]:
    NotificationTextKeys.NOTIFICATION_TREATMENT_FILE_SIZE_LIMIT_EXCEEDED_STATUS_IN_PROGRESS,
  [TREATMENT_STATUS.DONE]: NotificationTextKeys.NOTIFICATION_TREATMENT_FILE_SIZE_LIMIT_EXCEEDED_STATUS_DONE,
};

function loadFilesMetadata(dispatch: AppDispatch, record: ServiceAgreementRecord) {
  for (const request of listFileRequests(record)) {
    dispatch(
      request.treatmentId
        ? getTreatmentDocMetaData(request.treatmentId, request.agreementId)
        : getAgreementDocMetaData(request.agreementId),
    );
  }
}

/** The table view of the work plan: one row per service agreement, one column per month of the window. */
export function PreventativeMaintainanceTable(props: PreventativeMaintainanceTableProps) {
  const width = useWidth();
  const { getMessage } = useLocale();
  return <PreventativeMaintainanceTableView {...props} width={width} getMessage={getMessage} />;
}

export function PreventativeMaintainanceTableView(
  props: PreventativeMaintainanceTableProps & { width: WidthClass; getMessage: GetMessage },
) {
  const { serviceAgreements, startDate, endDate, categories, dispatch, locale, width, getMessage } = props;
  const months = listMonths(startDate, endDate);
  const markerAt = loadMoreMarkerIndex(serviceAgreements.length);

  const renderCell = (
    record: ServiceAgreementRecord,
    view: (treatment: TreatmentRecord) => TreatmentRecord,
    numbering: Map<string, number>,
  ) =>
    function toCell(treatment: TreatmentRecord | null, monthIndex: number) {
      const monthText = getMessage(getMonthTextKey(months[monthIndex]?.getMonth() ?? monthIndex));
      if (!treatment) return <WorkPlanTableCell key={monthIndex} className="no-treatment" width={width} />;
      const category = categories.find((entry) => entry.id === record.category?.id);
      const classes = treatmentCellClasses(treatment, category);
      // Taken when the row is drawn, so that closing compares against what was saved then.
      const savedText = JSON.stringify(treatment);
      const pending = () => view(treatment);
      const onClose = () => {
        const current = pending();
        if (JSON.stringify(current) === savedText) return;
        // Only this treatment goes, and without the agreement's picked files.
        dispatch(saveServiceAgreement(record, { [treatment.id]: current }));
      };
      const agreementId = record.id;
      return (
        <WorkPlanTableCell key={monthIndex} width={width}>
          <PopoverButton
            buttonClassName={classes.join(' ')}
            tooltip={`${monthText}: ${getMessage(getTreatmentStatusTextKey(treatment.status))}`}
            icon={<TreatmentCellMarks classes={classes} />}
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
                dispatch(openTreatmentFilesDialog(agreementId, treatment.id, true));
              }}
              onAttachmentIconClick={() => dispatch(openTreatmentFilesDialog(agreementId, treatment.id, true))}
              onAttachmentLinkClick={() => dispatch(openFilesModal(treatment.id, agreementId, true))}
              onFileLimitExceeded={() =>
                dispatch(showError(NotificationTextKeys.NOTIFICATION_FILE_COUNT_LIMIT_EXCEEDED))
              }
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
    <Box className="work-plan-table" role="table" aria-label={getMessage(WorkPlanTextKeys.WORK_PLAN_TITLE)}>
      <WorkPlanTableHeaders
        fixed={props.headersFixed}
        mainHeader={getMessage(WorkPlanTextKeys.WORK_PLAN_TABLE_MAIN_HEADER)}
        otherHeaders={months.map((month) => getMessage(getMonthTextKey(month.getMonth())))}
        locale={locale}
        width={width}
      />
      {serviceAgreements.map((record, position) => {
        const changes = props.getChangesForAgreementId(record.id);
        const pendingMap = changes.treatments;
        const view = props.getTreatmentOrWithChangesUsing(pendingMap);
        const values = treatmentsByMonth(record.treatments, months);
        const numbering = new Map<string, number>();
        values.forEach((treatment) => {
          if (treatment) numbering.set(treatment.id, numbering.size + 1);
        });
        const expanded = props.expandedAgreements.includes(record.id);
        const tabEntry = props.tabsOpen.find((entry) => entry.id === record.id);
        const tabOpen: AgreementTab = tabEntry ? tabEntry.tab : record.hasAttachments ? 'attachments' : null;
        return (
          <Box key={record.id} className="table-row-wrapper">
            {position === markerAt && props.onWaypointReached()}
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
              toCell={renderCell(record, view, numbering)}
              loading={changes.loading === true}
              expanded={expanded}
              width={width}
              onTitleClick={() => {
                loadFilesMetadata(dispatch, record);
                dispatch(expandAgreementInTable(record.id, !expanded));
              }}
            >
              {expanded && (
                <ServiceAgreement
                  serviceAgreement={record}
                  locale={locale}
                  organizationName={props.organizationName}
                  imageClassName={tileBackground(position)}
                  isServiceAgreement
                  loading={false}
                  tabOpen={tabOpen}
                  hasChanges={hasPendingEdits(changes)}
                  treatmentsChanges={pendingMap}
                  getTreatmentOrWithChanges={view}
                  tempAttachment={changes.attachment}
                  startDate={startDate}
                  filterTreatmentsByStartDate
                  onSave={() =>
                    dispatch(
                      saveServiceAgreement(
                        changes.attachment ? { ...record, attachment: changes.attachment } : record,
                        pendingMap,
                      ),
                    )
                  }
                  onDuplicateAgreement={() => {
                    dispatch(hideNewServiceAgreement());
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
          </Box>
        );
      })}
      {serviceAgreements.length === 0 && props.onWaypointReached()}
    </Box>
  );
}
