/*
 * Lays the agreements out against the months between two dates, one row for each agreement. The
 * month list is made once per render, and both the header texts and each row's values are taken
 * from it, which keeps every cell under its own month. Records and loading flag arrive as props
 * and nothing is requested here; the one action dispatched leaves print mode.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import type { AppDispatch } from '../../core/store/storeTypes';
import { FontIcon } from '../../kit/FontIcon';
import { WorkPlanTextKeys } from '../../texts/keys/WorkPlanTextKeys';
import { isRtlLocale } from '../../texts/locales';
import { useLocale } from '../../texts/useLocale';
import type { AgreementDate, ServiceAgreementRecord, TreatmentRecord } from '../agreementRecords';
import { getMonthTextKey, listMonths, treatmentsByMonth } from '../treatmentSchedule';
import { togglePrintMode } from '../workPlanActions';
import { getAgreementRangeTextKey } from '../workPlanCodes';
import { agreementTitleParts } from './MaintenanceTableRow';
import { statusClass } from './treatmentCellClasses';
import { WorkPlanTableCell } from './WorkPlanTableCell';
import { WorkPlanTableHeaders } from './WorkPlanTableHeaders';
import { WorkPlanTableRow } from './WorkPlanTableRow';
import './workPlanTable.css';
import './workPlanPrint.css';

export interface WorkPlanPrintVersionProps {
  allServiceAgreements: readonly ServiceAgreementRecord[];
  /**
   * While true, a single spinner row stands in for the agreements, even if `allServiceAgreements`
   * already holds records.
   */
  loadingAllServiceAgreements: boolean;
  /** The heading above the grid. */
  titleText?: string;
  /**
   * The two dates bound the columns. The page passes its start date and the period end computed
   * from it, so both have to come from the same window.
   */
  startDate: AgreementDate;
  endDate: AgreementDate;
  dispatch: AppDispatch;
}

/** The grid of every agreement of the window, laid out for the browser's print; no popovers, no cards. */
export function WorkPlanPrintVersion(props: WorkPlanPrintVersionProps) {
  const { allServiceAgreements, loadingAllServiceAgreements, titleText, startDate, endDate, dispatch } = props;
  const { getMessage, locale } = useLocale();
  // Shared by the header and the rows. Building a second list for either could put treatments
  // under the wrong month.
  const months = listMonths(startDate, endDate);
  // Used both as tooltip and as `aria-label`, because the button itself shows only an icon.
  const cancelText = getMessage(WorkPlanTextKeys.ACTIONS_CANCEL_PRINT_MODE_TOOLTIP);
  // A printed cell has no content, only a class. A month without a treatment (`null`) and a status
  // for which `statusClass` gives nothing both end as `no-treatment`, so the cell is never left
  // without a class. The index serves as key because a cell's place in the row is its month.
  const toCell = (treatment: TreatmentRecord | null, index: number) => (
    <WorkPlanTableCell key={index} className={(treatment && statusClass(treatment.status)) || 'no-treatment'} />
  );
  return (
    <Box className="work-plan-print">
      <Tooltip title={cancelText}>
        <IconButton
          className={['cancel-print', isRtlLocale(locale) && 'rtl'].filter(Boolean).join(' ')}
          aria-label={cancelText}
          onClick={() => dispatch(togglePrintMode(false))}
        >
          <FontIcon name="close" />
        </IconButton>
      </Tooltip>
      {titleText && (
        <Box component="h1" className="print-title" sx={{ textAlign: 'center', fontSize: '1.3rem', fontWeight: 400 }}>
          {titleText}
        </Box>
      )}
      {/* The grid speaks as one table; the layout table under it only repeats the head on each page. */}
      <Box role="table" aria-label={titleText || getMessage(WorkPlanTextKeys.WORK_PLAN_TITLE)}>
        <table className="print-table" role="presentation">
          <thead role="presentation">
            <tr role="presentation">
              <th role="presentation">
                <WorkPlanTableHeaders
                  mainHeader={getMessage(WorkPlanTextKeys.WORK_PLAN_TABLE_MAIN_HEADER)}
                  otherHeaders={months.map((month) => getMessage(getMonthTextKey(month.getMonth())))}
                />
              </th>
            </tr>
          </thead>
          <tbody role="presentation">
            {loadingAllServiceAgreements ? (
              <tr role="presentation">
                <td role="presentation" style={{ textAlign: 'center' }}>
                  <CircularProgress className="loading-indicator" />
                </td>
              </tr>
            ) : (
              allServiceAgreements.map((record) => (
                <tr key={record.id} className="print-row" role="presentation">
                  <td role="presentation">
                    <WorkPlanTableRow
                      title={
                        <>
                          {agreementTitleParts(record)}
                          <b> ({getMessage(getAgreementRangeTextKey(record.range))})</b>
                        </>
                      }
                      values={treatmentsByMonth(record.treatments, months)}
                      toCell={toCell}
                    />
                  </td>
                </tr>
              ))
            )}
          </tbody>
        </table>
      </Box>
    </Box>
  );
}
