/*
 * Draws the table with a signed-in store and checks two things: what appears on the page and which
 * requests the table asks for. setUp is the common path: it builds the store, wraps dispatch so
 * that requests are recorded instead of sent, and draws the table from live store state. The tests
 * then click, scroll or dispatch to the store directly, and read back the page, the recorded calls
 * or the store. As jsdom does no layout, positions on screen are jsdom defaults or are faked by
 * the test.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { AnyAction } from 'redux';
import dayjs from 'dayjs';
import { API_CALL, type ApiCall } from '../../core/api/ApiCall';
import { USER_ROLE } from '../../core/auth/UserRecord';
import { useAppSelector, type AppDispatch } from '../../core/store/storeTypes';
import { signedInStore, userRecord } from '../../testing/renderHelpers';
import { renderWithPickers } from '../../testing/workPlanCardFixtures';
import type { ServiceAgreementRecord } from '../agreementRecords';
import { changeTreatment, expandAgreementInTable } from '../workPlanActions';
import { AGREEMENT_RANGE, AGREEMENT_TYPE, TREATMENT_STATUS } from '../workPlanCodes';
import { getChangesForAgreementId, getPeriodEnd, getTreatmentOrWithChangesUsing } from '../workPlanPage';
import { PreventativeMaintainanceTable } from './PreventativeMaintainanceTable';

const START = new Date(2024, 0, 1);
/**
 * Cuts a stored date down to its local day, so the hour of a treatment plays no part in the
 * comparison.
 */
const dayjsDay = (date: unknown) => dayjs(date as Date).format('YYYY-MM-DD');

/**
 * Date counts months from 0, so the three treatments fall on 5 February, 20 February and 5 April.
 * The ids are built from n: agreement(1) holds t-1-1 to t-1-3. Whatever is in fields replaces the
 * default whole, a treatments list included. Each call makes new objects, so a test may change its
 * record before drawing it.
 */
function agreement(n: number, fields: Partial<ServiceAgreementRecord> = {}): ServiceAgreementRecord {
  return {
    id: `sa-${n}`,
    type: AGREEMENT_TYPE.SERVICE_AGREEMENT,
    range: AGREEMENT_RANGE.MONTHLY,
    start: new Date(2024, 0, 1),
    end: new Date(2024, 11, 31),
    category: { id: 'ppm-hvac', name: 'HVAC' },
    externalProvider: { id: 'e1', name: 'CoolAir' },
    site: { id: 's1', name: 'Headquarters' },
    daysForReminder: 15,
    treatments: [
      { id: `t-${n}-1`, date: new Date(2024, 1, 5, 8), status: TREATMENT_STATUS.PLANNED, description: '' },
      { id: `t-${n}-2`, date: new Date(2024, 1, 20, 8), status: TREATMENT_STATUS.DONE, description: '' },
      { id: `t-${n}-3`, date: new Date(2024, 3, 5, 8), status: TREATMENT_STATUS.PLANNED, description: '' },
    ],
    ...fields,
  };
}

function setUp(rows: ServiceAgreementRecord[]) {
  const store = signedInStore(
    userRecord({ role: USER_ROLE.SERVICE_PROVIDER, maxFilesStatusUpdate: 3, treatmentFileSizeStatusOpen: 1000 }),
    '/workPlan',
  );
  // Holds what the table itself dispatches. Actions that a test gives to store.dispatch bypass the
  // wrapper and do not show up here.
  const sent: AnyAction[] = [];
  // The requests are kept, not sent: what matters is which the table makes.
  const dispatch = ((action: AnyAction) => {
    sent.push(action);
    // A request goes back to its caller unsent, so the store gets no answer to it. Other actions
    // reach the store, which is why expanding a row or editing a treatment still changes the page.
    return action.type === API_CALL ? action : store.dispatch(action);
  }) as AppDispatch;
  // A component rather than plain props, because its selectors subscribe to the store: a later
  // dispatch redraws the table with the new edits and expanded ids, while rows stays the list
  // given to setUp.
  function Table() {
    const changes = useAppSelector((state) => state.workPlan.agreementsChanges);
    const expanded = useAppSelector((state) => state.workPlan.expandedAgreements);
    return (
      <PreventativeMaintainanceTable
        serviceAgreements={rows}
        startDate={START}
        endDate={getPeriodEnd(START)}
        expandedAgreements={expanded}
        tabsOpen={[]}
        getChangesForAgreementId={(id) => getChangesForAgreementId(changes, id)}
        getTreatmentOrWithChangesUsing={getTreatmentOrWithChangesUsing}
        categories={[{ id: 'ppm-hvac', name: 'HVAC', surveyUrl: 'https://forms.example/x' }]}
        headersFixed
        onWaypointReached={() => <div data-testid="load-more" />}
        locale={100000000}
        dispatch={dispatch}
        isFileInputDisabledAgreementLevel={false}
        treatmentMaxFiles={3}
        treatmentFileSizeStatusOpen={1000}
        treatmentFileSizeStatusInProgress={1000}
        treatmentFileSizeStatusClose={1000}
      />
    );
  }
  renderWithPickers(store, <Table />);
  // A function, so the list is filtered when a test asks and includes requests made after setUp
  // returned.
  const calls = () => sent.filter((action): action is ApiCall => action.type === API_CALL);
  return { store, sent, calls };
}

describe('the maintenance table', () => {
  it('draws the months from the window start, the first treatment of each month, and the row title', () => {
    setUp([agreement(1)]);
    const headers = screen.getAllByRole('columnheader').map((header) => header.textContent);
    expect(headers).toEqual([
      'Service Agreement',
      'JAN',
      'FEB',
      'MAR',
      'APR',
      'MAY',
      'JUN',
      'JUL',
      'AUG',
      'SEP',
      'OCT',
      'NOV',
      'DEC',
    ]);
    // Index 0 is the header row, so the first agreement is at 1.
    const row = screen.getAllByRole('row')[1]!;
    expect(within(row).getByRole('rowheader').textContent).toBe('HVAC -\u00a0CoolAir -\u00a0Headquarters(Monthly)');
    const cells = within(row).getAllByRole('cell');
    // One sign for each month from January: x in the second and fourth places stands for February
    // and April, and the other ten months are empty. The title is a rowheader, so it is not among
    // these cells.
    expect(cells.map((cell) => (cell.classList.contains('no-treatment') ? '-' : 'x')).join('')).toBe('-x-x--------');
    // February shows the first of its two treatments.
    expect(within(cells[1]!).getByRole('button')).toHaveClass('planned', 'has-checklist');
  });

  // The cases fit the row count less 17, held at 0 from below: 20 rows give 3, 17 give 0, and 5
  // give 0 as well.
  it.each([
    // Fewer rows than the look-ahead still lead on to the next page.
    [5, 0],
    [17, 0],
    [20, 3],
  ])('with %i rows puts the load-more marker before row %s', (count, position) => {
    setUp(Array.from({ length: count }, (_, n) => agreement(n)));
    // Rows off screen have this wrapper too, so an index here is the agreement's position whether
    // or not the row is drawn.
    const wrappers = document.querySelectorAll('.table-row-wrapper');
    expect(screen.getAllByTestId('load-more')).toHaveLength(1);
    expect(wrappers[position]!.contains(screen.getByTestId('load-more'))).toBe(true);
  });

  it('draws only the rows near the screen, keeps every row in its place, and follows the scroll', () => {
    const { store } = setUp(Array.from({ length: 60 }, (_, n) => agreement(n)));
    const drawnTitles = () =>
      Array.from(document.querySelectorAll('.row-title-text'), (title) => title.closest('[data-agreement-id]')!)
        .map((slot) => (slot as HTMLElement).dataset.agreementId)
        .join(' ');
    expect(document.querySelectorAll('.table-row-wrapper')).toHaveLength(60);
    // jsdom's screen is 768 px high; a collapsed row 107 px.
    expect(drawnTitles()).toBe(Array.from({ length: 11 }, (_, n) => `sa-${n}`).join(' '));
    expect(document.querySelector<HTMLElement>('[data-agreement-id="sa-30"]')!.style.height).toBe('107px');

    // The rows' box scrolled 3,000 px up the screen.
    const rows = document.querySelector('.table-rows-scroller')!;
    // Only top is supplied; any other field read from this rectangle would be undefined.
    rows.getBoundingClientRect = () => ({ top: -3000 }) as DOMRect;
    act(() => {
      window.dispatchEvent(new Event('scroll'));
    });
    // At 107 px a row, 3,000 px puts row 28 at the top edge, and 3,768 px puts row 35 at the
    // bottom edge. The expected 24 to 38 therefore include four rows above and three below the
    // screen.
    expect(drawnTitles()).toBe(Array.from({ length: 15 }, (_, n) => `sa-${n + 24}`).join(' '));

    // An open card stays drawn off screen.
    act(() => {
      store.dispatch(expandAgreementInTable('sa-2', true));
    });
    // Rows keep their place in the list, so the open sa-2 comes before sa-24, the first row of the
    // window.
    expect(drawnTitles().split(' ')[0]).toBe('sa-2');
    expect(document.querySelector('[data-agreement-id="sa-2"] .service-agreement')).not.toBeNull();
  });

  it('closing an unchanged popover sends nothing; a changed one saves that treatment alone, in its old colour until then', () => {
    // Looked up afresh on each call, so that a redraw cannot leave the test with an old button.
    // Counting by class includes the title cell, which makes February index 2 here but index 1
    // among the cells by role.
    const { store, calls } = setUp([agreement(1)]);
    // The open popover hides the page from the role queries.
    const february = () =>
      document.querySelectorAll('.table-row')[0]!.querySelectorAll('.table-cell')[2]!.querySelector('button')!;
    fireEvent.click(february());
    fireEvent.keyDown(screen.getByRole('presentation'), { key: 'Escape' });
    // The check is on PUT alone, so a read made when the popover opens would not fail it.
    expect(calls().filter((call) => call.method === 'PUT')).toEqual([]);

    act(() => {
      // Leaves a second, unsaved edit on the April treatment. The save below must not carry it
      // along, although it belongs to the same agreement.
      store.dispatch(changeTreatment('sa-1', { id: 't-1-3', date: new Date(2024, 3, 9, 8), status: 1 }));
    });
    fireEvent.click(february());
    const card = screen.getByTestId('treatment-status');
    fireEvent.click(within(card).getByRole('button', { name: /Planned/i }));
    fireEvent.click(screen.getByText('Done'));
    // The popover is still open here: Done has been chosen, yet the cell keeps the class of the
    // status it had before.
    expect(february()).toHaveClass('planned');
    fireEvent.keyDown(document.querySelector('.MuiPopover-root')!, { key: 'Escape' });
    const saves = calls().filter((call) => call.method === 'PUT');
    expect(saves).toHaveLength(1);
    expect(saves[0]!.url).toBe('/api/Agreement/updateServiceAgreement');
    // The array is compared whole, so a second treatment in the body, such as the edited t-1-3,
    // would fail the test.
    expect((saves[0]!.body as { treatments: { id: string; status: number }[] }).treatments).toEqual([
      expect.objectContaining({ id: 't-1-1', status: TREATMENT_STATUS.DONE }),
    ]);
  });

  it('a file picked in a popover joins the pending version, so an unsaved edit and earlier picks stay', () => {
    const { store } = setUp([agreement(1)]);
    act(() => {
      // Moves the treatment from 5 to 7 February and adds a note, both unsaved. If picking a file
      // started again from the record, the date would fall back to the 5th and the note would be
      // lost.
      store.dispatch(
        changeTreatment('sa-1', {
          id: 't-1-1',
          date: new Date(2024, 1, 7, 8),
          status: TREATMENT_STATUS.PLANNED,
          description: 'Unsaved note',
        }),
      );
    });
    const february = document.querySelectorAll('.table-row')[0]!.querySelectorAll('.table-cell')[2]!;
    fireEvent.click(february.querySelector('button')!);
    const file = new File(['x'], 'report.pdf', { type: 'application/pdf' });
    fireEvent.change(screen.getByTestId('treatment-file-input'), { target: { files: [file] } });
    // Pending edits are kept by agreement id, then by treatment id.
    const pending = store.getState().workPlan.agreementsChanges['sa-1']!.treatments!['t-1-1']!;
    expect(pending).toMatchObject({ description: 'Unsaved note', hasAttachments: true });
    expect(dayjsDay(pending.date)).toBe('2024-02-07');
    expect(pending.attachments?.map((entry) => entry.name)).toEqual(['report.pdf']);
    expect(store.getState().workPlan.treatmentFilesDialogOpenFor).toEqual({
      agreementId: 'sa-1',
      treatmentId: 't-1-1',
      isServiceAgreement: true,
    });
  });

  it('a title click asks for the files of the record and of its treatments, then expands the row', () => {
    // The record and its third treatment have files, the other two treatments do not, so two
    // requests are expected and not four. Their order counts as well: the record's comes first.
    const record = agreement(1, { hasAttachments: true });
    record.treatments[2]!.hasAttachments = true;
    const { store, calls } = setUp([record]);
    fireEvent.click(screen.getByRole('button', { name: /HVAC/ }));
    expect(calls().map((call) => [call.url, call.body])).toEqual([
      ['/api/Agreement/documentMetadata', { id: 'sa-1' }],
      ['/api/Case/documentMetadata', { id: 't-1-3' }],
    ]);
    expect(store.getState().workPlan.expandedAgreements).toEqual(['sa-1']);
  });
});
