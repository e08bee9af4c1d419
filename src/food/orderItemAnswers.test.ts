/*
 * Checks how the answers picked for a food item become a stored cart item, and how such an item is
 * read back as summary text. A category record goes through `buildItemPreferences`, then through
 * `replaceAnswer` for each change, then through `buildOrderItem`. The summary tests skip that path
 * and feed hand-made answers straight to the readers. The last suite stands apart and checks which
 * nested screen an address leads to.
 */
import { describe, expect, it } from 'vitest';
import type { ItemPreferences, OrderItem, OrderItemAnswer, OutletCategoryRecord } from './foodiesRecords';
import { buildItemPreferences } from './itemPreferences';
import {
  buildOrderItem,
  choiceProperties,
  freeTextLine,
  orderItemId,
  orderItemName,
  replaceAnswer,
} from './orderItemAnswers';
import { matchNewOrderScreen } from './newOrderScreens';

/**
 * One question of each kind, so a single build passes through all three branches of
 * `buildOrderItem`. The default size is the second option, which tells "takes the default" apart
 * from "takes the first".
 */
const latte: OutletCategoryRecord = {
  id: 'latte',
  name: 'Latte',
  icon: 'cup',
  questionsAndAnswers: [
    { id: 'notes', type: 0, question: 'Notes' },
    {
      id: 'size',
      type: 1,
      question: 'Size',
      answers: [
        { id: 's', answer: 'Small', isDefault: false },
        { id: 'l', answer: 'Large', isDefault: true },
      ],
    },
    {
      id: 'extras',
      type: 2,
      question: 'Extras',
      answers: [
        { id: 'shot', answer: 'Shot', isDefault: false },
        { id: 'oat', answer: 'Oat', isDefault: false },
      ],
    },
  ],
};

/**
 * The given fields are spread last and win over the fillers. No `type` is filled in, and the cast
 * hides that from the compiler, so each case has to pass its own.
 */
const answerOf = (fields: Partial<OrderItemAnswer>): OrderItemAnswer =>
  ({ categoryId: 'x', categoryName: 'X', icon: 'i', question: 'Q', qId: 'q', ...fields }) as OrderItemAnswer;

describe('confirming an item', () => {
  it('stores the starting answers when nothing was touched, in question order', () => {
    const item = buildOrderItem(buildItemPreferences(latte, null, []), latte);
    // `toEqual` treats an `aId` of undefined like a missing one, so the third answer needs the
    // separate check on the JSON text below.
    expect(item).toEqual([
      {
        categoryId: 'latte',
        categoryName: 'Latte',
        icon: 'cup',
        type: 0,
        question: 'Notes',
        qId: 'notes',
        answer: '',
        aId: null,
      },
      {
        categoryId: 'latte',
        categoryName: 'Latte',
        icon: 'cup',
        type: 1,
        question: 'Size',
        qId: 'size',
        answer: 'Large',
        aId: 'l',
      },
      {
        categoryId: 'latte',
        categoryName: 'Latte',
        icon: 'cup',
        type: 2,
        question: 'Extras',
        qId: 'extras',
        answer: [],
      },
    ]);
    // The stored text has no aId for a multiple choice.
    expect(JSON.parse(JSON.stringify(item))[2]).not.toHaveProperty('aId');
  });

  it('keeps the question order whatever the order of the changes, and changes only the touched answer', () => {
    let preferences: ItemPreferences = buildItemPreferences(latte, null, []);
    // These question objects come from the first preferences and are still used after
    // `preferences` has been replaced; that works because `replaceAnswer` finds the entry by
    // question id.
    const [notes, size, extras] = preferences.questions.map((entry) => entry.question);
    // The changes run from the last question to the first. `replaceAnswer` maps over the existing
    // entries instead of appending, so the result still reads notes, size, extras.
    preferences = replaceAnswer(preferences, extras!, [
      { id: 'oat', label: 'Oat', value: 1, isDefault: false, isSelected: true },
    ]);
    preferences = replaceAnswer(preferences, size!, { id: 's', label: 'Small', value: 0, isDefault: false });
    preferences = replaceAnswer(preferences, notes!, 'Hot');
    const item = buildOrderItem(preferences, latte);
    expect(item.map((answer) => answer.qId)).toEqual(['notes', 'size', 'extras']);
    expect(item.map((answer) => answer.answer)).toEqual([
      'Hot',
      'Small',
      [{ id: 'oat', label: 'Oat', value: 1, isDefault: false, isSelected: true }],
    ]);
  });

  it('a choice without options is stored as no text and no option', () => {
    const bare: OutletCategoryRecord = {
      id: 'b',
      name: 'B',
      icon: 'i',
      questionsAndAnswers: [{ id: 'q', type: 1, question: 'Q' }],
    };
    // With no option chosen, the label falls back to empty text and the id to null, so the
    // question still has its stored answer.
    expect(buildOrderItem(buildItemPreferences(bare, null, []), bare)[0]).toMatchObject({ answer: '', aId: null });
  });

  it('stops on a fourth kind of question', () => {
    // The cast is needed because type 5 is outside the declared question kinds; at run time it
    // falls to the `default` branch, which throws instead of storing a partial item.
    const preferences = { category: latte, questions: [{ question: { id: 'q', type: 5, question: 'Q' }, answer: '' }] };
    expect(() => buildOrderItem(preferences as unknown as ItemPreferences, latte)).toThrow(
      'No match found for question type 5',
    );
  });
});

describe('the summary lines of an item', () => {
  // The separator is added only once the line holds text. For "two typed texts" the line goes from
  // "Hot", past the choice unchanged, to "Hot; Oat"; an empty first text therefore leaves no
  // leading "; ".
  it.each<[string, OrderItem, string]>([
    ['one text', [answerOf({ type: 0, answer: 'Hot', aId: null })], 'Hot'],
    [
      'an empty first text and a typed second one',
      [answerOf({ type: 0, answer: '', aId: null }), answerOf({ type: 0, answer: 'Oat', aId: null })],
      'Oat',
    ],
    [
      'two typed texts',
      [
        answerOf({ type: 0, answer: 'Hot', aId: null }),
        answerOf({ type: 1, answer: 'L', aId: 'l' }),
        answerOf({ type: 0, answer: 'Oat', aId: null }),
      ],
      'Hot; Oat',
    ],
    ['only empty texts', [answerOf({ type: 0, answer: '', aId: null })], ''],
  ])('free text of %s', (_name, item, line) => {
    expect(freeTextLine(item)).toBe(line);
  });

  it('choices show their answer, a blank and the question; texts stay out of the grid', () => {
    const item: OrderItem = [
      answerOf({ type: 0, answer: 'Hot', aId: null, question: 'Notes' }),
      answerOf({ type: 1, answer: 'Large', aId: 'l', question: 'Size' }),
      answerOf({
        type: 2,
        question: 'Extras',
        answer: [
          { id: 'a', label: 'Shot', value: 0, isDefault: false },
          { id: 'b', label: 'Oat', value: 1, isDefault: false },
        ],
      }),
      answerOf({ type: 2, question: 'Ice', answer: [] }),
    ];
    // An empty multiple choice still gives an entry: its answer formats to nothing and the joining
    // blank stays, hence " Ice".
    expect(choiceProperties(item)).toEqual(['Large Size', 'Shot, Oat Extras', ' Ice']);
  });

  it('an item without answers has no name and no id', () => {
    expect([orderItemName([]), orderItemId([])]).toEqual(['', undefined]);
  });
});

describe('the nested screens of the new-order page', () => {
  // Matching is exact, so "/orders/42/items" and "/orders/42/items/i1" lead to different screens.
  // An address that fits no pattern falls back to the picker with empty params, so the 42 of
  // "/orders/42" is not passed on. An encoded slash stays inside its one parameter and arrives
  // decoded.
  it.each([
    ['/orders/new/sites', 'picker', {}],
    ['/orders/new', 'picker', {}],
    ['/orders/42', 'picker', {}],
    ['/orders/new/sites/a%2Fb', 'browser', { orderId: 'new', siteId: 'a/b' }],
    ['/orders/42/categories/c1', 'browser', { orderId: '42', categoryId: 'c1' }],
    ['/orders/42/items/i1', 'preferences', { orderId: '42', itemId: 'i1' }],
    ['/orders/42/items', 'summary', { orderId: '42' }],
    ['/orders/42/somewhere/else', 'picker', {}],
  ])('%s shows the %s', (path, screen, params) => {
    expect(matchNewOrderScreen(path)).toEqual({ screen, params });
  });
});
