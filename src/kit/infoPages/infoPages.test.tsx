/*
 * Checks how the texts of an info page are split into entries, which template a code selects and
 * what the templates and the accordion draw. The tests build a page from a few fields, render a
 * template and read the result back from the document by class name. Those queries see the whole
 * document, so a test that renders twice unmounts the first drawing before the second. The
 * accordion tests also replace the clock and the measured height, since opening depends on both.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Accordion } from './Accordion';
import { splitDynamicContent, splitInfoPageEntries, type InfoPage } from './InfoPage';
import { getInfoPageTemplate } from './infoPageTemplates';
import { TemplateFive } from './TemplateFive';
import { TemplateFour } from './TemplateFour';
import { TemplateOne } from './TemplateOne';
import { TemplateSix } from './TemplateSix';
import { TemplateThree } from './TemplateThree';
import { TemplateTwo } from './TemplateTwo';

/**
 * The given fields are spread last, so a test can replace the id as well; a field that is not
 * given stays absent.
 */
const page = (fields: Partial<InfoPage>): InfoPage => ({ id: 'p1', ...fields });
/**
 * The result is a real array in document order, so it can be mapped and compared by index.
 */
const entries = (selector = '.info-page-entry') => Array.from(document.querySelectorAll(selector));
const texts = (selector: string) => entries(selector).map((element) => element.textContent);

describe('info page entry lists', () => {
  // Empty, undefined and null texts give one empty entry, not an empty list, and a separator at
  // the end adds an empty last entry.
  it.each([
    ['A;;;B;;;C', ['A', 'B', 'C']],
    ['one entry', ['one entry']],
    ['', ['']],
    ['A;;;', ['A', '']],
    [undefined, ['']],
    [null, ['']],
    ['<p>x</p>;;;y', ['<p>x</p>', 'y']],
  ])('splits %j into %j', (text, expected) => {
    expect(splitInfoPageEntries(text)).toEqual(expected);
  });

  // Only the exact lower-case forms are taken out. In `<p class="a">kept</p>` the closing tag goes
  // while the opening one stays, and `&NBSP;` is left alone. Nothing replaces a removed `&nbsp;`,
  // so the words around it join.
  it.each([
    ['<p>x</p>;;;<p>y</p>', ['x', 'y']],
    ['two&nbsp;words', ['twowords']],
    ['<P>kept</P>;;;&NBSP;', ['<P>kept</P>', '&NBSP;']],
    ['<p class="a">kept</p>', ['<p class="a">kept']],
    ['<b>bold</b>', ['<b>bold</b>']],
  ])('takes paragraph tags and non-breaking spaces out of %j before splitting', (text, expected) => {
    expect(splitDynamicContent(text)).toEqual(expected);
  });
});

describe('template by code', () => {
  it.each([
    [100000000, TemplateOne],
    [100000001, TemplateTwo],
    [100000002, TemplateThree],
    [100000003, TemplateFour],
    [100000004, TemplateFive],
    [100000005, TemplateSix],
    [100000006, TemplateSix],
    [0, TemplateSix],
    [undefined, TemplateSix],
    ['100000003', TemplateSix],
  ])('%j draws %o', (code, template) => {
    // Compares the component itself by identity; nothing is rendered here.
    expect(getInfoPageTemplate(code)).toBe(template);
  });
});

describe('list templates', () => {
  it('pairs entries by index and leaves missing parts empty (three titles, two texts)', () => {
    render(
      <TemplateThree
        width="md"
        infoPage={page({ subHeader: 'A;;;B;;;C', dynamicContent: '<p>first</p>;;;<p>second</p>' })}
      />,
    );
    expect(texts('.info-page-title')).toEqual(['A', 'B', 'C']);
    // The titles lead: the third has no text at its index, so its line is drawn with an empty text
    // instead of being left out.
    expect(texts('.info-page-link')).toEqual(['first', 'second', '']);
  });

  it('shows only as many entries as the leading list has', () => {
    render(<TemplateOne width="lg" infoPage={page({ subHeader: 'A', dynamicContent: 'x;;;y;;;z' })} />);
    // One title leads, so the texts y and z have no entry to go to and are not drawn.
    expect(entries()).toHaveLength(1);
  });

  it('runs words joined by a non-breaking space together in lists, but not in the one-page template', () => {
    const content = '<p>two&nbsp;words</p>';
    const { unmount } = render(<TemplateFive width="md" infoPage={page({ dynamicContent: content })} />);
    expect(texts('.info-page-link')).toEqual(['twowords']);
    unmount();
    render(<TemplateSix width="md" infoPage={page({ dynamicContent: content })} />);
    // Here the content is read as markup: the paragraph is a real element and `&nbsp;` has become
    // the character U+00A0.
    expect(document.querySelector('.info-page-content p')?.textContent).toBe('two\u00a0words');
  });

  it('shows markup as characters outside the three markup places', () => {
    const { unmount } = render(
      <TemplateFive width="md" infoPage={page({ dynamicContent: '<b>word</b>;;;<img src=x onerror="alert(1)">' })} />,
    );
    // The tags can only appear in `textContent` if they were drawn as characters; as elements they
    // would be missing from it.
    expect(texts('.info-page-link')).toEqual(['<b>word</b>', '<img src=x onerror="alert(1)">']);
    expect(document.querySelector('.template-five b, .template-five img')).toBeNull();
    unmount();
    render(<TemplateSix width="md" infoPage={page({ mainHeader: '<b>Title</b>;;;more' })} />);
    // The header of the one-page template is not split either, so the separator stays in the
    // title.
    expect(document.querySelector('.info-page-title')?.textContent).toBe('<b>Title</b>;;;more');
  });

  it('draws TemplateTwo only with pictures, an empty block for a missing one', () => {
    const fields = { mainHeader: 'T1;;;T2', subHeader: 'S1;;;S2', dynamicContent: 'D1;;;D2' };
    const { unmount } = render(<TemplateTwo width="md" infoPage={page(fields)} />);
    // Without `desktopImage` the block is there but empty, although all three texts are given.
    expect(document.querySelector('.template-two')?.textContent).toBe('');
    unmount();
    render(<TemplateTwo width="xs" infoPage={page({ ...fields, desktopImage: ['iVBORw0KGgo='] })} />);
    expect(texts('.info-page-title')).toEqual(['T1', 'T2']);
    // One picture for two entries: the second keeps its picture element, but without a `src`,
    // which `getAttribute` reports as null.
    expect(entries('.info-page-picture').map((picture) => picture.getAttribute('src'))).toEqual([
      'data:image/png;base64,iVBORw0KGgo=',
      null,
    ]);
  });

  it.each([['https://campus.example/menu'], ['javascript:alert(1)'], ['Call the desk']])(
    'draws the entry %j as link-styled text that leads nowhere',
    (text) => {
      render(<TemplateFive width="md" infoPage={page({ dynamicContent: text })} />);
      const line = screen.getByText(text);
      expect(line.tagName).toBe('SPAN');
      // `closest` also looks at the ancestors, so a link wrapped around the line would be found
      // too.
      expect(line.closest('a')).toBeNull();
    },
  );
});

describe('markup places', () => {
  // The bold tag has to survive, while the handler and the script have to go; either of them would
  // set the flag on window if it ran.
  const hostile = '<b>bold</b><img src="x" onerror="window.__ran=1"><script>window.__ran=1</script>';
  afterEach(() => {
    delete (window as { __ran?: number }).__ran;
  });

  it('keeps formatting but drops scripts and handlers in the FAQ answers and both rich texts', () => {
    const { unmount } = render(
      <TemplateFour width="md" infoPage={page({ subHeader: 'Q', dynamicContent: hostile })} />,
    );
    const answer = document.querySelector('.accordion-answer')!;
    expect(answer.querySelector('b')?.textContent).toBe('bold');
    expect(answer.querySelector('script')).toBeNull();
    // This also needs the picture itself to survive: without an `img` the expression is undefined,
    // which is not false.
    expect(answer.querySelector('img')?.hasAttribute('onerror')).toBe(false);
    unmount();

    render(<TemplateSix width="md" infoPage={page({ subHeader: hostile, dynamicContent: hostile })} />);
    for (const place of ['.info-page-sub-header', '.info-page-content']) {
      const block = document.querySelector(place)!;
      expect(block.querySelector('b')?.textContent).toBe('bold');
      expect(block.querySelector('script')).toBeNull();
      expect(block.querySelector('[onerror]')).toBeNull();
    }
  });
});

describe('FAQ and Accordion', () => {
  // Gives `scrollHeight` its real getter back, so a height set in one test does not reach the
  // next.
  afterEach(() => vi.restoreAllMocks());

  // The test document has no layout to measure, so the getter is replaced on the prototype and
  // HTML elements report the given height.
  function measureAnswersAs(height: number) {
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(height);
  }
  // The title is used as a pattern, so it may be just a part of the button's name; characters
  // special to a regular expression would count as such.
  const question = (title: string) => screen.getByRole('button', { name: new RegExp(title) });
  // Relies on the answer being the element right after its button.
  const answerOf = (title: string) => question(title).nextElementSibling as HTMLElement;

  it('titles the page FAQ and gives a question without answer an empty block', () => {
    render(<TemplateFour width="xs" infoPage={page({ subHeader: 'Q1;;;Q2;;;Q3', dynamicContent: 'A1;;;A2' })} />);
    expect(document.querySelector('.info-page-title')?.textContent).toBe('FAQ');
    expect(entries('.accordion')).toHaveLength(3);
    expect(answerOf('Q3').textContent).toBe('');
  });

  it('opens to the height measured at the tap, then lifts the limit; closing measures again', () => {
    // The clock is replaced before the first tap, so that the timer started by opening runs on it.
    vi.useFakeTimers();
    render(
      <>
        <Accordion title="First" content="<p>one</p>" />
        <Accordion title="Second" content="<p>two</p>" />
      </>,
    );
    expect(answerOf('First')).toHaveStyle({ maxHeight: '0px' });
    expect(question('First').querySelector('[data-icon]')).toHaveAttribute('data-icon', 'add');

    // The height is set after drawing and before the tap, so 120px can only come from a
    // measurement made at the tap.
    measureAnswersAs(120);
    fireEvent.click(question('First'));
    expect(answerOf('First')).toHaveStyle({ maxHeight: '120px' });
    expect(question('First')).toHaveAttribute('aria-expanded', 'true');
    expect(question('First').querySelector('[data-icon]')).toHaveAttribute('data-icon', 'remove');
    expect(answerOf('Second')).toHaveStyle({ maxHeight: '0px' });

    // Once open, a picture that loads later may grow the answer without being cut off.
    act(() => vi.advanceTimersByTime(600));
    expect(answerOf('First').style.maxHeight).toBe('none');

    fireEvent.click(question('Second'));
    expect(answerOf('Second')).toHaveStyle({ maxHeight: '120px' });
    // Opening the second answer leaves the first one open and without a limit: the accordions do
    // not close each other.
    expect(answerOf('First').style.maxHeight).toBe('none');

    fireEvent.click(question('First'));
    expect(answerOf('First')).toHaveStyle({ maxHeight: '0px' });
    expect(question('First').querySelector('[data-icon]')).toHaveAttribute('data-icon', 'add');
    // A close before the limit was lifted does not lift it afterwards.
    fireEvent.click(question('Second'));
    // The second answer was closed with no time passed since it opened. A timer left over from the
    // opening would fire within these 600 ms and set the limit to none.
    act(() => vi.advanceTimersByTime(600));
    expect(answerOf('Second')).toHaveStyle({ maxHeight: '0px' });
    vi.useRealTimers();
  });
});
