/*
 * Draws the treatment card against a signed-in store and checks what it shows and which callbacks
 * it fires. Most tests go through renderTreatment, which supplies a category, file limits and
 * fresh mock callbacks, then act on the page as a user would. Edits and file picks are read back
 * from the mocks, while the photo step of the checklist wizard is read back from the store. The
 * form address is also built directly, without a card, so that its exact text can be compared.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import dayjs from 'dayjs';
import type { PpmCategoryRecord } from '../../cases/CaseRecord';
import { GET_PPM_CATEGORIES_SUCCESS } from '../../cases/categoryActionTypes';
import { DesktopDatePicker } from '../../kit/datePickers/DatePickers';
import { renderWithStore, setViewportWidth, signedInStore, userRecord } from '../../testing/renderHelpers';
import { bytes, pickedFile, renderWithPickers, storedFile, treatmentRecord } from '../../testing/workPlanCardFixtures';
import type { TreatmentRecord } from '../agreementRecords';
import { TREATMENT_STATUS } from '../workPlanCodes';
import { Treatment, type TreatmentProps } from './Treatment';
import { buildTreatmentSurveyLink, treatmentDateOf } from './treatmentCard';

const { PLANNED, IN_PROGRESS, DONE } = TREATMENT_STATUS;

// The date field's library is fetched ahead, so that each card draws its date field at once.
beforeAll(() => DesktopDatePicker.preload());
/**
 * The form's id is the FormId value alone: the addresses expected below hold "hvac-checklist" and
 * nothing of the "&x=1" after it. The languages are strings here, while the locale handed to the
 * link builder is a number.
 */
const HVAC: PpmCategoryRecord = {
  id: 'ppm-hvac',
  name: 'HVAC',
  surveyUrl: 'https://forms.example/Pages/DesignPage.aspx?FormId=hvac-checklist&x=1',
  surveySupportedLanguages: ['100000000', '100000003'],
};
/**
 * Each status has its own size limit in bytes, so a pick of 101, 201 or 301 bytes shows which of
 * the three was applied.
 */
const LIMITS = {
  treatmentMaxFiles: 2,
  treatmentFileSizeStatusOpen: 100,
  treatmentFileSizeStatusInProgress: 200,
  treatmentFileSizeStatusClose: 300,
};

/**
 * New mocks for each drawing, so calls from one test never count in another.
 */
function callbacks() {
  return {
    onChange: vi.fn(),
    onAddAttachment: vi.fn(),
    onAttachmentIconClick: vi.fn(),
    onAttachmentLinkClick: vi.fn(),
    onFileLimitExceeded: vi.fn(),
    onFileSizeLimitExceeded: vi.fn(),
    onFileCantBeUploaded: vi.fn(),
  };
}

/**
 * The caller's props are spread last and win over the defaults, even when undefined: passing index
 * as undefined removes the 3.
 */
function renderTreatment(treatment: TreatmentRecord, props: Partial<TreatmentProps> = {}) {
  setViewportWidth(1280);
  const store = signedInStore(userRecord({ id: 'contact-1', site: 'site-1', maxFileSizeCase: 100 }), '/workPlan');
  // The card receives only a category id, so the category itself has to be in the store before the
  // card is drawn.
  store.dispatch({ type: GET_PPM_CATEGORIES_SUCCESS, categories: { [HVAC.id]: HVAC } });
  const handlers = callbacks();
  const view = renderWithPickers(
    store,
    <Treatment
      treatment={treatment}
      parentAgreement={{ start: new Date(2026, 0, 1), end: new Date(2026, 11, 31) }}
      index={3}
      categoryId="ppm-hvac"
      {...LIMITS}
      {...handlers}
      {...props}
    />,
  );
  return { store, handlers, ...view };
}

/**
 * Looked up anew at each call, so it finds the input as it stands after a redraw.
 */
const fileInput = () => screen.getByTestId<HTMLInputElement>('treatment-file-input');
const pick = (files: File[]) => fireEvent.change(fileInput(), { target: { files } });

describe('a pick of treatment files', () => {
  // A stored file blocks a pick only when it was stored under the treatment's present status. The
  // count limit looks at the new pick alone: with one stored and one pending file, two more still
  // pass a limit of 2.
  it.each([
    ['a first pick within every limit', PLANNED, [], [bytes('a.pdf', 100), bytes('b.pdf', 10)], 'add'],
    ['files already stored under the same status', PLANNED, [storedFile(PLANNED)], [bytes('a.pdf', 1)], 'cant'],
    ['in progress, files stored while planned', IN_PROGRESS, [storedFile(PLANNED)], [bytes('a.pdf', 1)], 'add'],
    ['in progress, files stored in progress', IN_PROGRESS, [storedFile(IN_PROGRESS)], [bytes('a.pdf', 1)], 'cant'],
    ['one more than the count limit', PLANNED, [], [bytes('a', 1), bytes('b', 1), bytes('c', 1)], 'count'],
    [
      'the count limit whatever is stored',
      IN_PROGRESS,
      [storedFile(PLANNED), pickedFile('p.pdf')],
      [bytes('a', 1), bytes('b', 1)],
      'add',
    ],
    ['planned: one byte over its limit', PLANNED, [], [bytes('a.pdf', 101)], `size:${PLANNED}`],
    ['in progress: at its limit', IN_PROGRESS, [], [bytes('a.pdf', 200)], 'add'],
    ['in progress: one byte over', IN_PROGRESS, [], [bytes('a.pdf', 201)], `size:${IN_PROGRESS}`],
    ['done: at its limit', DONE, [], [bytes('a.pdf', 300)], 'add'],
    ['done: one byte over', DONE, [], [bytes('a.pdf', 301)], `size:${DONE}`],
  ])('%s', (_name, status, attachments, files, outcome) => {
    const { handlers } = renderTreatment(treatmentRecord({ status, attachments }));
    pick(files);
    // The calls of all four handlers go into one list, so the comparison below demands exactly one
    // call in total. A pick that was both added and reported as too large would fail.
    const seen = [
      ...handlers.onAddAttachment.mock.calls.map(() => 'add'),
      ...handlers.onFileCantBeUploaded.mock.calls.map(() => 'cant'),
      ...handlers.onFileLimitExceeded.mock.calls.map(() => 'count'),
      ...handlers.onFileSizeLimitExceeded.mock.calls.map(([shown]) => `size:${shown}`),
    ];
    expect(seen).toEqual([outcome]);
    // The files must arrive complete and in the order they were chosen.
    if (outcome === 'add') expect(handlers.onAddAttachment.mock.calls[0]![0]).toEqual(files);
    // Emptied after every pick, so that the same file can be chosen again.
    expect(fileInput().value).toBe('');
  });

  // What closes the input is the status saved with a file, not the status of the treatment: a
  // planned treatment with a file stored while done is closed, a done one without such a file is
  // open.
  it.each([
    ['a file stored while done closes it, whatever the status now', PLANNED, [storedFile(DONE)], true],
    ['a done treatment without such a file still takes files', DONE, [storedFile(IN_PROGRESS)], false],
  ])('%s', (_name, status, attachments, disabled) => {
    renderTreatment(treatmentRecord({ status, attachments }));
    expect(fileInput().disabled).toBe(disabled);
  });

  it('pressing the input while files are picked opens their dialog instead of a chooser', () => {
    const { handlers } = renderTreatment(treatmentRecord({ attachments: [pickedFile('p.pdf')] }));
    // Made by hand so that the event can be inspected afterwards. It has to be cancelable, or
    // defaultPrevented would stay false whatever the card does.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    fileInput().dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(handlers.onAttachmentIconClick).toHaveBeenCalledTimes(1);
  });

  // The first attachment decides the text: a pending file at the head hides the count of stored
  // ones behind it.
  it.each([
    ['no files', [], 'No files attached'],
    ['stored files first', [storedFile(PLANNED, 'a.pdf'), storedFile(PLANNED, 'b.pdf')], 'Attached+2'],
    ['a picked file first', [pickedFile('p.pdf'), storedFile(PLANNED)], 'File pending upload'],
  ])('the line under the heading: %s', (_name, attachments, text) => {
    const { handlers } = renderTreatment(treatmentRecord({ attachments }));
    const shown = screen.getByText(text);
    fireEvent.click(shown);
    // Only the "Attached" line acts as a link; a click on either of the other texts must call
    // nothing.
    expect(handlers.onAttachmentLinkClick).toHaveBeenCalledTimes(text.startsWith('Attached') ? 1 : 0);
  });
});

describe('the fields', () => {
  it('titles the card by index, else by id, bold while the treatment has unsaved changes', () => {
    const { unmount } = renderTreatment(treatmentRecord({ temp: true }));
    expect(screen.getByTestId('treatment-title').textContent).toBe('Treatment #3');
    expect(getComputedStyle(screen.getByTestId('treatment-title')).fontWeight).toBe('700');
    // Without this, two cards would be on the page and the lookup by test id would throw on the
    // second match.
    unmount();
    renderTreatment(treatmentRecord(), { index: undefined });
    expect(screen.getByTestId('treatment-title').textContent).toBe('Treatment t-1');
  });

  // The present status is left out of the menu, so a planned treatment offers two entries.
  it('offers the other statuses in their order, and a choice changes only the status', () => {
    const treatment = treatmentRecord({ status: PLANNED, description: 'Filters' });
    const { handlers } = renderTreatment(treatment);
    const status = screen.getByTestId('treatment-status');
    expect(status.className).toContain('planned');
    fireEvent.click(within(status).getByRole('button', { name: /Planned/i }));
    const items = [...document.querySelectorAll('.drop-down-item-label')].map((item) => item.textContent);
    expect(items).toEqual(['In Progress', 'Done']);
    fireEvent.click(screen.getByText('Done'));
    // Spreading the original record proves that the description and the other fields travel along
    // unchanged.
    expect(handlers.onChange).toHaveBeenCalledWith({ ...treatment, status: DONE });
    // The menu must also have closed after the choice.
    expect(document.querySelector('.drop-down-item-label')).toBeNull();
  });

  it('a description edit sends the whole treatment with the new text', () => {
    const treatment = treatmentRecord({ description: 'Old' });
    const { handlers } = renderTreatment(treatment);
    fireEvent.change(screen.getByLabelText('Description'), { target: { value: 'New' } });
    expect(handlers.onChange).toHaveBeenCalledWith({ ...treatment, description: 'New' });
  });

  it('a picked day is taken at 08:00 local time, within the agreement', async () => {
    // Months count from 0 in this constructor, so this is 10 March, and picking day 17 gives 17
    // March.
    const treatment = treatmentRecord({ date: new Date(2026, 2, 10, 8) });
    const { handlers } = renderTreatment(treatment);
    fireEvent.click(screen.getByRole('button', { name: /choose date/i }));
    const day = await screen.findByRole('gridcell', { name: '17' });
    fireEvent.click(day);
    const sent = handlers.onChange.mock.calls.at(-1)![0] as TreatmentRecord;
    expect(dayjs(sent.date).format('YYYY-MM-DD HH:mm:ss')).toBe('2026-03-17 08:00:00');
    // The time of day is replaced, not shifted: 23:59 on 2 May becomes 08:00 on the same day.
    expect(treatmentDateOf(new Date(2026, 4, 2, 23, 59)).format('YYYY-MM-DD HH:mm:ss')).toBe('2026-05-02 08:00:00');
  });

  it('a done treatment has its date, description and status disabled', () => {
    renderTreatment(treatmentRecord({ status: DONE }));
    expect(screen.getByLabelText('Description')).toHaveProperty('disabled', true);
    expect(within(screen.getByTestId('treatment-status')).getByRole('button')).toHaveProperty('disabled', true);
    expect(screen.getByRole('button', { name: /choose date/i })).toHaveProperty('disabled', true);
  });

  // One flag hides both sections, although the category in the store does have a form.
  it('the new-agreement form variant shows neither files nor checklist', () => {
    renderTreatment(treatmentRecord(), { showAttachments: false });
    expect(screen.queryByTestId('treatment-file-input')).toBeNull();
    expect(screen.queryByText('Add Checklist')).toBeNull();
    expect(screen.queryByText('Add Files')).toBeNull();
  });
});

describe('the checklist section', () => {
  // The checklist is offered only until an answer exists. After that the card shows either the PDF
  // link or nothing, and an address that is not a web address counts as nothing.
  it.each([
    ['no answer yet', {}, 'checklist'],
    [
      'an answer with a web address',
      { hasSurveyResponse: true, surveyResponsePdfUrl: 'https://x.example/a.pdf' },
      'pdf',
    ],
    ['an answer without an address', { hasSurveyResponse: true }, 'none'],
    [
      'an answer whose address is no web address',
      {
        hasSurveyResponse: true,
        surveyResponsePdfUrl: 'javascript:alert(1)',
      },
      'none',
    ],
  ])('%s', (_name, fields, shown) => {
    renderTreatment(treatmentRecord(fields));
    expect(Boolean(screen.queryByText('Add Checklist'))).toBe(shown === 'checklist');
    const download = screen.queryByText('Download PDF');
    expect(Boolean(download)).toBe(shown === 'pdf');
    if (download) expect(download.closest('a')!.getAttribute('href')).toBe('https://x.example/a.pdf');
  });

  // This id is not among the store's categories, so the card finds no form to offer.
  it('a category without a form, or none at all, shows no checklist', () => {
    renderTreatment(treatmentRecord(), { categoryId: 'ppm-other' });
    expect(screen.queryByText('Add Checklist')).toBeNull();
  });
});

describe('the form address', () => {
  const forms = 'http://forms.example';
  // The expected context, with its quotes written as %22. The treatment's id stands in it twice,
  // as the correlation id and as the case id.
  const context = (id: string) =>
    `{%22CorrelationId%22:%22${id}%22,%22siteId%22:%22site-1%22,%22contactId%22:%22contact-1%22,` +
    `%22subCategoryId%22:%22ppm-hvac%22,%22caseId%22:%22${id}%22}`;
  // A language is used only when the form lists it: 100000003 is listed and gives "he", while
  // 100000001 is not and falls back to "eng", as does a missing code.
  it.each([
    ['a listed language', 100000003, 't-1', '&lang=he', 't-1'],
    ['a language the form does not list', 100000001, 't-1', '&lang=eng', 't-1'],
    ['no language code', undefined, 't-1', '&lang=eng', 't-1'],
    ['an id holding "&"', 100000000, 't&lang=ru', '&lang=eng', 't%26lang%3Dru'],
  ])('%s', (_name, locale, id, suffix, written) => {
    // The last argument supplies the start of the address: the result begins with its "http" even
    // though the category's own surveyUrl begins with "https".
    const link = buildTreatmentSurveyLink(
      treatmentRecord({ id }),
      HVAC,
      'ppm-hvac',
      {
        locale,
        contactId: 'contact-1',
        siteId: 'site-1',
      },
      forms,
    );
    expect(link).toBe(`${forms}/Pages/ResponsePage.aspx?id=hvac-checklist&ctx=${context(written)}${suffix}`);
    // An unescaped "&" in the id "t&lang=ru" would add a second lang parameter; written as %26 it
    // stays part of the context.
    expect(new URL(link!).searchParams.getAll('lang')).toHaveLength(1);
  });

  it('opens the wizard on the frame of that address', () => {
    renderTreatment(treatmentRecord());
    act(() => fireEvent.click(screen.getByText('Add Checklist')));
    const frame = screen.getByTestId<HTMLIFrameElement>('treatment-checklist-frame');
    // The context is matched loosely here, as the rows above already compare its exact text.
    expect(frame.getAttribute('src')).toMatch(/\/Pages\/ResponsePage\.aspx\?id=hvac-checklist&ctx=.*&lang=eng$/);
    expect(screen.getByTestId('treatment-checklist-step').textContent).toMatch(/1\/3$/);
  });
});

describe('the photo step', () => {
  // These limits are not those of the treatment's files: three photos pass although
  // treatmentMaxFiles is 2, and the 100 byte limit is the user's maxFileSizeCase. A refused pick
  // keeps none of its photos.
  it.each([
    ['four photos are more than three', 4, 10, 'NOTIFICATION_FILE_COUNT_LIMIT_EXCEEDED', 0],
    ['a photo over the case file size', 1, 101, 'NOTIFICATION_FILE_LIMIT_EXCEEDED', 0],
    ['three photos within the size', 3, 100, '', 3],
  ])('%s', async (_name, count, size, toast, kept) => {
    const { store } = renderTreatment(treatmentRecord());
    fireEvent.click(screen.getByText('Add Checklist'));
    // Continue alone does not reach the photos; a confirmation has to be accepted first.
    fireEvent.click(screen.getByText('Continue'));
    fireEvent.click(screen.getByText('Yes, continue'));
    const files = Array.from({ length: count }, (_, i) => bytes(`p${i}.jpg`, size, 'image/jpeg'));
    fireEvent.change(screen.getByTestId('add-file-input'), { target: { files } });
    // The store may receive the photos only after the change event has returned, hence the wait.
    await waitFor(() => expect(store.getState().newCase.files).toHaveLength(kept));
    expect(store.getState().notifications.message).toBe(toast);
    // The preview stays open after a refusal too, not only after photos were taken in.
    expect(store.getState().newCase.isFilesPreviewDialogOpen).toBe(true);
  });
});

// Uses renderWithStore instead of renderWithPickers, and passes no index, limits or callbacks, so
// the card must manage with just a treatment and its agreement.
it('draws before the app root hands out the date utilities', () => {
  const store = signedInStore(userRecord(), '/workPlan');
  renderWithStore(
    store,
    <Treatment
      treatment={treatmentRecord()}
      parentAgreement={{ start: new Date(2026, 0, 1), end: new Date(2026, 11, 31) }}
    />,
  );
  expect(screen.getByRole('button', { name: /choose date/i })).toBeTruthy();
});
