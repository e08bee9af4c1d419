/*
 * Draws the work plan as agreements against months, with full rows only where they are needed. The
 * outer component reads the width and the messages and passes them to the view, which does the
 * rest. The view gives useTableRowWindow one key per row and gets back the range of positions to
 * draw, a height for each key and the refs that tie the page to the hook. Rows outside the range
 * become empty boxes of that height, unless they are expanded or hold the focus. Edits are read
 * through callback props, and dispatch is handed on to the rows.
 */
import { memo, useMemo, useRef, useState, type FocusEvent, type ReactNode, type UIEvent } from 'react';
import Box from '@mui/material/Box';
import dayjs from 'dayjs';
import type { PpmCategoryRecord } from '../../cases/CaseRecord';
import type { AppDispatch } from '../../core/store/storeTypes';
import { useWidth, type WidthClass } from '../../kit/widthClasses';
import { WorkPlanTextKeys } from '../../texts/keys/WorkPlanTextKeys';
import { useLocale } from '../../texts/useLocale';
import type { GetMessage } from '../../texts/getMessage';
import type { AgreementDate, AgreementTab, ServiceAgreementRecord, TreatmentRecord } from '../agreementRecords';
import { getMonthTextKey, listMonths } from '../treatmentSchedule';
import { loadMoreMarkerIndex, type AgreementChangeWithTreatments } from '../workPlanPage';
import { MaintenanceTableRow } from './MaintenanceTableRow';
import { useTableRowWindow } from './useTableRowWindow';
import { WorkPlanTableHeaders } from './WorkPlanTableHeaders';
import '../../cases/categories/screens/categoryColors.css';
import './workPlanTable.css';

// One empty map for every row without pending edits, so that such a row is not drawn again for nothing.
const NO_PENDING_TREATMENTS: Record<string, TreatmentRecord> = {};

/**
 * A closed sa-2 has the key "sa-2", an open one "sa-2 expanded". The same string goes to the hook,
 * to data-row-key and to heightOf, so all three must get it from here.
 */
const rowKey = (id: string, expanded: boolean) => (expanded ? `${id} expanded` : id);

interface RowStandInProps {
  agreementId: string;
  rowKey: string;
  height: number;
  marker: ReactNode;
  /**
   * React calls a ref with the element when it is attached and with null when it is removed.
   */
  measureRow: (slot: HTMLElement | null) => void;
}

/** A row off screen: an empty box of the row's height, so the page keeps its length. */
const RowStandIn = memo(function RowStandIn({ agreementId, rowKey, height, marker, measureRow }: RowStandInProps) {
  return (
    <div className="table-row-wrapper">
      {marker}
      <div
        className="table-row-slot"
        data-agreement-id={agreementId}
        data-row-key={rowKey}
        ref={measureRow}
        style={{ height }}
      />
    </div>
  );
});

/**
 * These limits are handed to each drawn row unchanged; nothing in the table checks a file against
 * them.
 */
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
  /**
   * Compared by identity in the memos below, so a change must come as a new array; pushing an id
   * into the old one would leave row keys and row numbers stale.
   */
  expandedAgreements: readonly string[];
  tabsOpen: readonly { id: string; tab: AgreementTab }[];
  /**
   * Called for each drawn row on each draw. The result must have a treatments object even when
   * nothing is pending, because its keys are counted without a check.
   */
  getChangesForAgreementId: (id: string) => AgreementChangeWithTreatments;
  getTreatmentOrWithChangesUsing: (
    pending: Record<string, TreatmentRecord>,
  ) => (treatment: TreatmentRecord) => TreatmentRecord;
  categories: readonly PpmCategoryRecord[];
  headersFixed: boolean;
  /**
   * Called while drawing, not from a scroll event: what it returns is placed before the marker
   * row, or after the empty list when there are no agreements.
   */
  onWaypointReached: () => ReactNode;
  organizationName?: string;
  locale: number;
  dispatch: AppDispatch;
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
  // Numbers rather than dates go into the memo below, so a new Date object for the same moment
  // does not rebuild the months.
  const startTime = dayjs(startDate).valueOf();
  const endTime = dayjs(endDate).valueOf();
  const months = useMemo(() => listMonths(new Date(startTime), new Date(endTime)), [startTime, endTime]);
  const markerAt = loadMoreMarkerIndex(serviceAgreements.length);

  const headerRow = useRef<HTMLDivElement>(null);
  // An open row is another height than a closed one, so each is measured apart.
  const rowKeys = useMemo(
    () => serviceAgreements.map((record) => rowKey(record.id, props.expandedAgreements.includes(record.id))),
    [serviceAgreements, props.expandedAgreements],
  );
  // bodyRef goes on the box around the rows and measureRow on each slot, drawn or empty.
  const { range, bodyRef, measureRow, heightOf } = useTableRowWindow(rowKeys);
  // The rows as assistive technology counts them: the header, each agreement and each open card under one.
  const { rowIndexes, rowCount } = useMemo(() => {
    const indexes: number[] = [];
    // Row 1 is the header. With three agreements and the second open, the indexes are 2, 3 and 5,
    // as its card takes 4.
    let next = 2;
    for (const record of serviceAgreements) {
      indexes.push(next);
      next += props.expandedAgreements.includes(record.id) ? 2 : 1;
    }
    // next is the first unused number, so the count is one less: 5 in that example, and 1 for an
    // empty list.
    return { rowIndexes: indexes, rowCount: next - 1 };
  }, [serviceAgreements, props.expandedAgreements]);
  // The row holding the focus stays drawn, so scrolling away does not drop the focus.
  const [focusedId, setFocusedId] = useState<string | null>(null);
  const handleFocus = (event: FocusEvent<HTMLElement>) => {
    // React passes focus events up through portals, so focus inside a popover also arrives here.
    // Its element has no slot above it in the page, so id is undefined and the row that opened the
    // popover stays the focused one.
    const slot = event.target instanceof Element ? event.target.closest<HTMLElement>('[data-agreement-id]') : null;
    const id = slot?.dataset.agreementId;
    // Not cleared when focus leaves the table: the last focused row stays drawn until another row
    // takes its place.
    if (id && id !== focusedId) setFocusedId(id);
  };
  // The header row follows the rows sideways on a narrow screen; it is no scroll area of its own.
  const handleBodyScroll = (event: UIEvent<HTMLElement>) => {
    // Set straight on the element, so scrolling sideways does not redraw the table.
    if (headerRow.current) headerRow.current.scrollLeft = event.currentTarget.scrollLeft;
  };

  return (
    <Box
      className="work-plan-table"
      role="table"
      aria-label={getMessage(WorkPlanTextKeys.WORK_PLAN_TITLE)}
      aria-rowcount={rowCount}
    >
      <div className="table-headers-scroller" role="rowgroup" ref={headerRow}>
        <WorkPlanTableHeaders
          fixed={props.headersFixed}
          mainHeader={getMessage(WorkPlanTextKeys.WORK_PLAN_TABLE_MAIN_HEADER)}
          otherHeaders={months.map((month) => getMessage(getMonthTextKey(month.getMonth())))}
          locale={locale}
          width={width}
          rowIndex={1}
        />
      </div>
      <div
        className="table-rows-scroller"
        role="rowgroup"
        ref={bodyRef}
        onScroll={handleBodyScroll}
        onFocus={handleFocus}
      >
        {serviceAgreements.map((record, position) => {
          const expanded = props.expandedAgreements.includes(record.id);
          // Both ends of the range are included. The other two conditions can keep a row drawn far
          // outside it.
          const drawn = (position >= range.first && position <= range.last) || expanded || record.id === focusedId;
          const marker = position === markerAt ? props.onWaypointReached() : null;
          const key = rowKeys[position]!;
          if (!drawn) {
            return (
              <RowStandIn
                key={record.id}
                agreementId={record.id}
                rowKey={key}
                height={heightOf(key)}
                marker={marker}
                measureRow={measureRow}
              />
            );
          }
          return (
            <div key={record.id} className="table-row-wrapper">
              {marker}
              <div className="table-row-slot" data-agreement-id={record.id} data-row-key={key} ref={measureRow}>
                {renderRow(record, position, expanded)}
              </div>
            </div>
          );
        })}
      </div>
      {serviceAgreements.length === 0 && props.onWaypointReached()}
    </Box>
  );

  // Called as a plain function. As a component defined in here it would be a new type on every
  // draw, and React would mount each row again.
  function renderRow(record: ServiceAgreementRecord, position: number, expanded: boolean) {
    const changes = props.getChangesForAgreementId(record.id);
    // An entry for the agreement wins over the default. Without one, a record with files shows its
    // attachments tab, and a record without files has no tab open.
    const tabEntry = props.tabsOpen.find((entry) => entry.id === record.id);
    return (
      <MaintenanceTableRow
        record={record}
        position={position}
        rowIndex={rowIndexes[position]!}
        pendingTreatments={Object.keys(changes.treatments).length > 0 ? changes.treatments : NO_PENDING_TREATMENTS}
        pendingAttachment={changes.attachment}
        saving={changes.loading === true}
        getTreatmentOrWithChangesUsing={props.getTreatmentOrWithChangesUsing}
        expanded={expanded}
        tabOpen={tabEntry ? tabEntry.tab : record.hasAttachments ? 'attachments' : null}
        months={months}
        categories={categories}
        startDate={startDate}
        maxFiles={props.maxFiles}
        treatmentMaxFiles={props.treatmentMaxFiles}
        treatmentFileSizeStatusOpen={props.treatmentFileSizeStatusOpen}
        treatmentFileSizeStatusInProgress={props.treatmentFileSizeStatusInProgress}
        treatmentFileSizeStatusClose={props.treatmentFileSizeStatusClose}
        isFileInputDisabledAgreementLevel={props.isFileInputDisabledAgreementLevel}
        organizationName={props.organizationName}
        locale={locale}
        width={width}
        getMessage={getMessage}
        dispatch={dispatch}
      />
    );
  }
}
