import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import dayjs from 'dayjs';
import { DateFieldStandIn, emptyDayText, shownDay } from './DatePickerStandIns';
import { DesktopDatePicker } from './DatePickers';

/**
 * Months count from 0, so 2 is March.
 */
const DAY = dayjs(new Date(2026, 2, 5));

describe('the date pickers', () => {
  // The last row is a readable date text, yet it shows nothing: `shownDay` takes date library
  // objects and no other kind of value.
  it.each([
    [DAY, 'DD/MM/YYYY', '05/03/2026'],
    [DAY, 'D/M/YYYY', '5/3/2026'],
    [null, 'DD/MM/YYYY', ''],
    [dayjs('not a day'), 'DD/MM/YYYY', ''],
    ['2026-03-05', 'DD/MM/YYYY', ''],
  ])('a field standing in for %s in %s shows "%s"', (value, format, shown) => {
    expect(shownDay(value, format)).toBe(shown);
  });

  // A single D or M is doubled, so D/M/YYYY reads DD/MM/YYYY. Without a format the locale's own
  // short date is used, or MM/DD/YYYY when the locale defines none.
  it.each([
    ['D/M/YYYY', 'DD/MM/YYYY'],
    ['DD/MM/YYYY', 'DD/MM/YYYY'],
    ['MM-DD-YY', 'MM-DD-YY'],
    [undefined, 'MM/DD/YYYY'],
  ])('an empty field in %s shows %s', (format, shown) => {
    expect(emptyDayText(format)).toBe(shown);
  });

  it('a field stands in with its label and day and takes no input until the picker is here', async () => {
    const { unmount } = render(<DateFieldStandIn label="Date" format="DD/MM/YYYY" value={DAY} />);
    expect(document.querySelector('label')).toHaveTextContent('Date');
    expect(screen.getByText('05/03/2026')).toBeInTheDocument();
    // The calendar glyph is a bare icon and the input is replaced by a div, so neither role may be
    // found.
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByRole('textbox')).toBeNull();
    unmount();

    // The picker brings its own date utilities: no provider above it.
    render(<DesktopDatePicker label="Date" format="DD/MM/YYYY" value={DAY} onChange={() => undefined} />);
    // However long the library takes to come on a busy machine.
    expect(await screen.findByRole('button', { name: /choose date/i }, { timeout: 15000 })).toBeInTheDocument();
    expect(document.querySelector('.date-field-stand-in')).toBeNull();
    // The loaded picker's field is a group of editable parts rather than one text box, so it is
    // looked up by that role.
    expect(screen.getByRole('group', { name: 'Date' })).toHaveTextContent('05/03/2026');
  });
});
