/*
 * Tests the order state and the answers built for a menu item. One table runs newOrderReducer on a
 * given state and action and compares the whole resulting state, so a field that changes by
 * mistake fails its row. The row for a loaded item takes its expected answers from
 * buildItemPreferences itself, and the second suite pins that function down with literal values.
 * The menu fixtures at the top serve both suites.
 */
import { describe, expect, it } from 'vitest';
import type { UnknownAction } from 'redux';
import type { FoodiesAction } from './foodiesActionTypes';
import type { FoodOutletRecord, ItemQuestionRecord, OrderItem, OutletCategoryRecord } from './foodiesRecords';
import { FOOD_OUTLET_BACKGROUND } from './foodiesRecords';
import { initialNewOrderState, newOrderReducer, type NewOrderState } from './newOrderReducer';
import { buildItemPreferences } from './itemPreferences';

const outlet: FoodOutletRecord = {
  id: 'o1',
  name: 'Lobby',
  isOpen: true,
  siteIsClosedMessage: '',
  defaultOrderId: null,
};
/**
 * A cart item with a single free-text answer. The name fills the text, the category id and the
 * category name, so a wrong item or a wrong order in the cart shows at once.
 */
const item = (name: string): OrderItem => [
  { categoryId: name, categoryName: name, icon: 'i', type: 0, question: 'Notes', qId: 'n', answer: name, aId: null },
];
/**
 * The map call gives an array of unknown length to the compiler; the cast states that there are
 * four items, so none is typed as possibly undefined.
 */
const [a, b, c, d] = ['a', 'b', 'c', 'd'].map(item) as [OrderItem, OrderItem, OrderItem, OrderItem];

/**
 * The default is the second option, which lets a test tell taking the default from taking the
 * first.
 */
const size: ItemQuestionRecord = {
  id: 'size',
  type: 1,
  question: 'Size',
  answers: [
    { id: 's', answer: 'Small', isDefault: false },
    { id: 'm', answer: 'Medium', isDefault: true },
  ],
};
/**
 * The default stands second here too, so its converted option must have value 1.
 */
const extras: ItemQuestionRecord = {
  id: 'extras',
  type: 2,
  question: 'Extras',
  answers: [
    { id: 'shot', answer: 'Shot', isDefault: false },
    { id: 'oat', answer: 'Oat', isDefault: true },
  ],
};
const notes: ItemQuestionRecord = { id: 'notes', type: 0, question: 'Notes' };
/**
 * One question of each kind, in the order 1, 2, 0, so sorting the questions by kind would be
 * noticed.
 */
const latte: OutletCategoryRecord = {
  id: 'latte',
  name: 'Latte',
  icon: 'cup',
  questionsAndAnswers: [size, extras, notes],
};
/**
 * Has children but no questionsAndAnswers, so the reducer builds no answers for it.
 */
const tile: OutletCategoryRecord = { id: 'hot', name: 'Hot', children: [{ id: 'latte', name: 'Latte' }] };

/**
 * A row states only the fields that matter to it. The rest hold their initial values, so an
 * expected state that leaves out loading demands that it be false.
 */
const at = (fields: Partial<NewOrderState>): NewOrderState => ({ ...initialNewOrderState, ...fields });

describe('newOrderReducer', () => {
  // A row holds its name, the state before, the action and the state after. Action types are
  // literal strings, so a changed value in foodiesActionTypes fails here. Type 7 is cast to 0 to
  // get past the compiler; buildItemPreferences throws on it, and the reducer only ends the load.
  // The cart of ten grows to eleven, because the reducer does not apply ORDER_ITEMS_LIMIT.
  // Removing index 0 from [a, b, c] leaves [b, c], while index 5 matches nothing in a cart of two.
  it.each<[string, NewOrderState, FoodiesAction | UnknownAction, NewOrderState]>([
    ['outlets arrive', at({}), { type: 'GET_FOODIES_SITES_SUCCESS', sites: [] }, at({ foodiesSites: [] })],
    ['outlet details start', at({}), { type: 'GET_FOODIES_SITE_DETAILS_REQUESTED' }, at({ loadingFoodiesSite: true })],
    [
      'outlet details arrive',
      at({ loadingFoodiesSite: true }),
      { type: 'GET_FOODIES_SITE_DETAILS_SUCCESS', site: outlet },
      at({ selectedFoodiesSite: outlet }),
    ],
    [
      'outlet details fail: the outlet stays',
      at({ loadingFoodiesSite: true, selectedFoodiesSite: outlet }),
      { type: 'GET_FOODIES_SITE_DETAILS_FAILURE' },
      at({ selectedFoodiesSite: outlet }),
    ],
    ...(
      [
        'GET_FOODIES_SITE_CATEGORIES_REQUESTED',
        'GET_FOODIES_CATEGORY_CONTENT_REQUESTED',
        'GET_FOODIES_ORDER_REQUESTED',
        'OPEN_NEW_ORDER_REQUESTED',
      ] as const
    ).map((type): [string, NewOrderState, FoodiesAction, NewOrderState] => [
      `${type} sets loading`,
      at({ order: [a] }),
      { type },
      at({ order: [a], loading: true }),
    ]),
    ...(
      [
        'GET_FOODIES_SITE_CATEGORIES_FAILURE',
        'GET_FOODIES_CATEGORY_CONTENT_FAILURE',
        'GET_FOODIES_ORDER_FAILURE',
        'OPEN_NEW_ORDER_SUCCESS',
        'OPEN_NEW_ORDER_FAILURE',
      ] as const
    ).map((type): [string, NewOrderState, FoodiesAction, NewOrderState] => [
      `${type} only clears loading`,
      at({ loading: true, category: tile, order: [a], selectedFoodiesSite: outlet }),
      { type },
      at({ category: tile, order: [a], selectedFoodiesSite: outlet }),
    ]),
    [
      'an outlet root arrives',
      at({ loading: true }),
      { type: 'GET_FOODIES_SITE_CATEGORIES_SUCCESS', category: { id: 'o1', children: [tile] } },
      at({ category: { id: 'o1', children: [tile] } }),
    ],
    [
      'a browsed node has no answers and takes the given index',
      at({ loading: true, currentItemPreferences: buildItemPreferences(latte, null, []), orderItemIndexToEdit: 1 }),
      { type: 'GET_FOODIES_CATEGORY_CONTENT_SUCCESS', category: tile, itemIndexToEdit: null },
      at({ category: tile, currentItemPreferences: undefined, orderItemIndexToEdit: null }),
    ],
    [
      'an item gets its starting answers',
      at({ loading: true, order: [a] }),
      { type: 'GET_FOODIES_CATEGORY_CONTENT_SUCCESS', category: latte, itemIndexToEdit: 0 },
      at({
        category: latte,
        order: [a],
        orderItemIndexToEdit: 0,
        currentItemPreferences: buildItemPreferences(latte, 0, [a]),
      }),
    ],
    [
      'an item with a fourth kind of question is not applied',
      at({ loading: true, category: tile }),
      {
        type: 'GET_FOODIES_CATEGORY_CONTENT_SUCCESS',
        category: { id: 'x', questionsAndAnswers: [{ ...notes, type: 7 as 0 }] },
        itemIndexToEdit: null,
      },
      at({ category: tile }),
    ],
    [
      'a saved order fills the cart, the outlet and the default flag',
      at({ loading: true }),
      { type: 'GET_FOODIES_ORDER_SUCCESS', order: [a, b], site: outlet, isDefault: true },
      at({ order: [a, b], selectedFoodiesSite: outlet, isDefaultOrder: true }),
    ],
    ['the cancel pop-up', at({}), { type: 'TOGGLE_CANCEL_POPUP', value: true }, at({ showCancelPopup: true })],
    [
      'OK_ORDER without an index appends',
      at({ order: [a, b] }),
      { type: 'OK_ORDER', orderItems: c },
      at({ order: [a, b, c] }),
    ],
    [
      'OK_ORDER with an index replaces and keeps the index',
      at({ order: [a, b], orderItemIndexToEdit: 1 }),
      { type: 'OK_ORDER', orderItems: c },
      at({ order: [a, c], orderItemIndexToEdit: 1 }),
    ],
    [
      'OK_ORDER sets no bound on the cart',
      at({ order: Array<OrderItem>(10).fill(a) }),
      { type: 'OK_ORDER', orderItems: d },
      at({ order: [...Array<OrderItem>(10).fill(a), d] }),
    ],
    [
      'REMOVE_ITEM moves the later items up',
      at({ order: [a, b, c] }),
      { type: 'REMOVE_ITEM', itemIndex: 0 },
      at({ order: [b, c] }),
    ],
    [
      'REMOVE_ITEM past the end changes nothing',
      at({ order: [a, b] }),
      { type: 'REMOVE_ITEM', itemIndex: 5 },
      at({ order: [a, b] }),
    ],
    [
      'the default flag',
      at({}),
      { type: 'CHANGE_IS_DEFAULT_ORDER_VALUE', isDefaultOrderValue: true },
      at({ isDefaultOrder: true }),
    ],
    [
      'a reset after a saved order empties everything',
      at({ order: [a], isDefaultOrder: true, category: tile, selectedFoodiesSite: outlet, showCancelPopup: true }),
      { type: 'RESET_ORDER_STATE' },
      at({ category: { background: FOOD_OUTLET_BACKGROUND } }),
    ],
    ['another action', at({ order: [a] }), { type: 'SOMETHING_ELSE' }, at({ order: [a] })],
  ])('%s', (_name, state, action, expected) => {
    // A deep copy is needed: a second reference to the same state would change along with it and
    // hide a mutation.
    const before = structuredClone(state);
    // This comparison treats an undefined field as absent but not as equal to null, so the row for
    // a browsed node must replace the initial null with undefined.
    expect(newOrderReducer(state, action)).toEqual(expected);
    // The previous state is never changed in place.
    expect(state).toEqual(before);
  });

  it('starts from its initial state', () => {
    // Redux passes an undefined state on the first run. The default parameter fills it in, and a
    // type that is not a food action returns it unchanged.
    expect(newOrderReducer(undefined, { type: '@@INIT' })).toEqual(initialNewOrderState);
  });
});

describe('buildItemPreferences', () => {
  // The answers stand in another order than latte's questions and the notes are missing, so
  // matching by position would fail. The label "Old shot" and the value 5 differ from the menu's
  // "Shot" and 0, which shows that stored options come back as they are.
  const savedLatte: OrderItem = [
    {
      categoryId: 'latte',
      categoryName: 'Latte',
      icon: 'cup',
      type: 2,
      question: 'Extras',
      qId: 'extras',
      answer: [{ id: 'shot', label: 'Old shot', value: 5, isDefault: false, isSelected: true }],
    },
    {
      categoryId: 'latte',
      categoryName: 'Latte',
      icon: 'cup',
      type: 1,
      question: 'Size',
      qId: 'size',
      answer: 'Small',
      aId: 's',
    },
  ];
  // Drops the converted questions, so that a row lists only the expected answers, in question
  // order.
  const answersOf = (category: OutletCategoryRecord, index: number | null, order: OrderItem[]) =>
    buildItemPreferences(category, index, order).questions.map((entry) => entry.answer);

  // A row gives the item, the index to edit, the cart and the expected answers. The first has a
  // saved latte in the cart but a null index, so the saved answers must be ignored. The id "gone"
  // matches neither "s" nor "m", so the default, Medium, is taken. Without defaults, a single
  // choice falls back to its first option, Small with value 0, while a multiple choice starts
  // empty. A single choice with an empty or undefined option list gives null.
  it.each<[string, OutletCategoryRecord, number | null, OrderItem[], unknown[]]>([
    [
      'a new item: the default choice, the default options, no text',
      latte,
      null,
      [savedLatte],
      [
        { id: 'm', label: 'Medium', value: 1, isDefault: true },
        [{ id: 'oat', label: 'Oat', value: 1, isDefault: true }],
        '',
      ],
    ],
    [
      'an edited item: its saved answers, the option list as stored; a question it lacks gets its default',
      latte,
      0,
      [savedLatte],
      [
        { id: 's', label: 'Small', value: 0, isDefault: false },
        [{ id: 'shot', label: 'Old shot', value: 5, isDefault: false, isSelected: true }],
        '',
      ],
    ],
    [
      'no default: the first option and an empty list',
      {
        id: 'x',
        questionsAndAnswers: [
          { ...size, answers: size.answers!.map((option) => ({ ...option, isDefault: false })) },
          { ...extras, answers: extras.answers!.map((option) => ({ ...option, isDefault: false })) },
        ],
      },
      null,
      [],
      [{ id: 's', label: 'Small', value: 0, isDefault: false }, []],
    ],
    [
      'a saved option that is gone starts from the default',
      latte,
      0,
      [[{ ...savedLatte[1]!, aId: 'gone' } as OrderItem[number]]],
      [
        { id: 'm', label: 'Medium', value: 1, isDefault: true },
        [{ id: 'oat', label: 'Oat', value: 1, isDefault: true }],
        '',
      ],
    ],
    [
      'a choice without options has none',
      {
        id: 'x',
        questionsAndAnswers: [
          { ...size, answers: [] },
          { ...size, id: 'y', answers: undefined },
        ],
      },
      null,
      [],
      [null, null],
    ],
  ])('%s', (_name, category, index, order, answers) => {
    expect(answersOf(category, index, order)).toEqual(answers);
  });

  it('turns options into cart options and keeps the item and question order', () => {
    const preferences = buildItemPreferences(latte, null, []);
    // Asks for the same object, not an equal one: the category is passed through without a copy.
    expect(preferences.category).toBe(latte);
    expect(preferences.questions.map((entry) => entry.question.id)).toEqual(['size', 'extras', 'notes']);
    expect(preferences.questions[0]!.question.answers).toEqual([
      { id: 's', label: 'Small', value: 0, isDefault: false },
      { id: 'm', label: 'Medium', value: 1, isDefault: true },
    ]);
    // The notes question has no option list, and conversion must not invent an empty one.
    expect(preferences.questions[2]!.question.answers).toBeUndefined();
  });

  it('fails on a fourth kind of question', () => {
    // Type 3 is the first number after the known kinds 0 to 2. The call is wrapped in a function
    // so that expect can catch the error, and the message is checked because it names the refused
    // type.
    expect(() => buildItemPreferences({ questionsAndAnswers: [{ ...notes, type: 3 as 0 }] }, null, [])).toThrow(
      'ORDER_ITEM_PROPERTY_TYPES has no match for question of type 3',
    );
  });
});
