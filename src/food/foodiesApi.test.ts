/*
 * Runs the food order calls through a recording store against the demo server, so paths, queries,
 * bodies and the sequence of dispatched actions are checked together. Most tests send a call, wait
 * for the action that ends it and then look at the server's request log, the recorded action types
 * or the toast. Failures are either planned for a path or provoked by changing the server's data
 * before the call. Retry is pressed through the action the toast itself holds.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { AnyAction } from 'redux';

import { caseData } from '../../demo-server/caseData';
import { CLOSED_OUTLET_MESSAGE, DANA_DEFAULT_ORDER_ID, FOOD_OUTLET_IDS } from '../../demo-server/routes/foodOutlets';
import { createRecordingStore, type RecordingStore, setUpTestServer } from '../testing/demoServer';
import { planFailure, signInAs } from '../testing/settingsFixtures';
import type { ApiCall } from '../core/api/ApiCall';
import {
  getFoodiesCategoryContent,
  getFoodiesOrder,
  getFoodiesSiteCategories,
  getFoodiesSiteDetails,
  getFoodiesSites,
  openNewOrder,
  placeNewOrder,
  timeZoneOffsetInHours,
} from './foodiesApi';
import { EMPTY_GUID, FOOD_OUTLET_BACKGROUND, type NewOrderRequest } from './foodiesRecords';

const ENGLISH = 100000000;
const HEBREW = 100000003;

const server = setUpTestServer();
let recording: RecordingStore;

// A fresh store for each test keeps the actions and the toast of one test out of the next.
beforeEach(async () => {
  recording = createRecordingStore();
  await signInAs(recording, 'dana');
});

/**
 * Matches the path exactly, including upper and lower case, and without the query. The log is read
 * at call time, so call this after the request has ended.
 */
const sentTo = (path: string) => server.context.state().requestLog.filter((request) => request.path === path);
/**
 * Leaves out Redux's own `@@` actions and the call descriptor, so expected lists name just what
 * the flow dispatches.
 */
const types = () => recording.types().filter((type) => !type.startsWith('@@') && type !== 'API_CALL');
const toast = () => recording.store.getState().notifications;
/**
 * Gives the server's own records: a test that changes one changes what the server answers next.
 */
const acmeOrders = () => caseData(server.context.state().companies.get('acme')!).cases;

/**
 * Resolves with the awaited action itself, so a test can read its payload.
 */
async function send(call: ApiCall, until: string): Promise<AnyAction> {
  recording.store.dispatch(call);
  return recording.waitFor(until);
}

/**
 * Builds the action from the toast as the button would. Without a toast action this throws, which
 * fails the test.
 */
function pressRetry(): void {
  recording.store.dispatch(toast().action!.createAction!() as never);
}

/**
 * Fills the long positional list with a plain order, leaving open the items, the default mark and
 * the success callback. Building, floor and room are empty, which is why the body's location comes
 * out as '-'.
 */
function placeOrder(descriptionJson: string, isDefault = false, onSuccess?: () => void): ApiCall {
  return openNewOrder(
    ENGLISH,
    null,
    null,
    true,
    null,
    descriptionJson,
    '',
    EMPTY_GUID,
    '',
    EMPTY_GUID,
    '',
    'acme-dana',
    [],
    onSuccess,
    undefined,
    3,
    FOOD_OUTLET_IDS.lab,
    null,
    isDefault,
  );
}

/**
 * The outer list holds the items of the order, each inner list the answers given for one item:
 * here one item with one answer.
 */
const ONE_ITEM = JSON.stringify([
  [
    {
      categoryId: 'item-espresso',
      categoryName: 'Espresso',
      icon: 'coffee',
      type: 0,
      question: 'Notes',
      qId: 'espresso-notes',
      answer: 'Hot',
      aId: null,
    },
  ],
]);

describe('the outlet and menu reads', () => {
  // The calls are built while the table is declared, before any sign-in, so a descriptor may not
  // depend on the store. The query strings are raw and fix the order of the parameters too.
  it.each<[string, ApiCall, string, string, string]>([
    ['the outlet list', getFoodiesSites(HEBREW), '/api/Site/foodies', `locale=${HEBREW}`, 'GET_FOODIES_SITES_SUCCESS'],
    [
      'one outlet',
      getFoodiesSiteDetails(ENGLISH, FOOD_OUTLET_IDS.roof),
      `/api/site/foodies/${FOOD_OUTLET_IDS.roof}`,
      `locale=${ENGLISH}&siteId=${FOOD_OUTLET_IDS.roof}`,
      'GET_FOODIES_SITE_DETAILS_SUCCESS',
    ],
    [
      "an outlet's menu",
      getFoodiesSiteCategories(ENGLISH, FOOD_OUTLET_IDS.lobby),
      '/api/Community/GetFoodiesSiteCategories',
      `locale=${ENGLISH}&siteId=${FOOD_OUTLET_IDS.lobby}`,
      'GET_FOODIES_SITE_CATEGORIES_SUCCESS',
    ],
    [
      'a menu node',
      getFoodiesCategoryContent(ENGLISH, 'menu-lobby-coffee'),
      '/api/orders/category/menu-lobby-coffee',
      `locale=${ENGLISH}&id=menu-lobby-coffee`,
      'GET_FOODIES_CATEGORY_CONTENT_SUCCESS',
    ],
    [
      'a saved order',
      getFoodiesOrder(DANA_DEFAULT_ORDER_ID, ENGLISH),
      `/api/orders/${DANA_DEFAULT_ORDER_ID}`,
      `id=${DANA_DEFAULT_ORDER_ID}&locale=${ENGLISH}`,
      'GET_FOODIES_ORDER_SUCCESS',
    ],
  ])('%s: its path and query, then its success', async (_name, call, path, query, success) => {
    await send(call, success);
    // A list of exactly one query also shows that the request went out once.
    expect(sentTo(path).map((request) => request.rawQuery)).toEqual([query]);
    // The outlet list is the exception, since it announces no start.
    const requested = success.replace('_SUCCESS', '_REQUESTED');
    expect(types()).toEqual(success === 'GET_FOODIES_SITES_SUCCESS' ? [success] : [requested, success]);
  });

  it('the answers as the slice gets them: outlets, the built root, a node, a saved order', async () => {
    const sites = await send(getFoodiesSites(ENGLISH), 'GET_FOODIES_SITES_SUCCESS');
    expect(sites.sites.map((site: { name: string }) => site.name)).toEqual([
      'Lobby Café',
      'Lab Coffee Bar',
      'Rooftop Grill',
    ]);

    const closed = await send(getFoodiesSiteDetails(ENGLISH, FOOD_OUTLET_IDS.roof), 'GET_FOODIES_SITE_DETAILS_SUCCESS');
    // A closed outlet is still a successful answer; its state and message travel in the record.
    expect(closed.site).toMatchObject({ isOpen: false, siteIsClosedMessage: CLOSED_OUTLET_MESSAGE });

    const root = await send(
      getFoodiesSiteCategories(ENGLISH, FOOD_OUTLET_IDS.lobby),
      'GET_FOODIES_SITE_CATEGORIES_SUCCESS',
    );
    // The root node takes the outlet's id, with the menu as its children, so it can be handled
    // like any other node.
    expect(root.category).toMatchObject({ id: FOOD_OUTLET_IDS.lobby, background: FOOD_OUTLET_BACKGROUND });
    expect(root.category).not.toHaveProperty('name');
    expect(root.category.children.map((child: { name: string }) => child.name)).toEqual(['Hot drinks', 'Cold drinks']);

    const item = await send(
      getFoodiesCategoryContent(ENGLISH, 'item-latte', 2),
      'GET_FOODIES_CATEGORY_CONTENT_SUCCESS',
    );
    // The index given as the third argument of the call comes back on the success action, telling
    // which item is being edited.
    expect(item.itemIndexToEdit).toBe(2);
    // Covers all three kinds of question the reader accepts, in the order they arrive.
    expect(item.category.questionsAndAnswers.map((question: { type: number }) => question.type)).toEqual([1, 2, 0]);

    const saved = await send(getFoodiesOrder(DANA_DEFAULT_ORDER_ID, ENGLISH), 'GET_FOODIES_ORDER_SUCCESS');
    expect(saved.isDefault).toBe(true);
    expect(saved.site).toMatchObject({
      id: FOOD_OUTLET_IDS.lobby,
      isOpen: true,
      defaultOrderId: DANA_DEFAULT_ORDER_ID,
    });
    // An item has no name of its own in a saved order; it is read from the item's first answer.
    expect(saved.order.map((answers: { categoryName: string }[]) => answers[0]!.categoryName)).toEqual([
      'Latte',
      'Green tea',
    ]);
  });

  it('an id goes into the path as one encoded segment', async () => {
    // Unencoded, the slash would split the segment, `?` would start the query and `#` would cut
    // the rest off. Both loads fail because no such records exist, but their paths are still
    // logged.
    await send(getFoodiesCategoryContent(ENGLISH, '../x?y#z'), 'GET_FOODIES_CATEGORY_CONTENT_FAILURE');
    await send(getFoodiesOrder('a/b', ENGLISH), 'GET_FOODIES_ORDER_FAILURE');
    expect(sentTo('/api/orders/category/..%2Fx%3Fy%23z')).toHaveLength(1);
    expect(sentTo('/api/orders/a%2Fb')).toHaveLength(1);
  });
});

describe('failed reads', () => {
  it('a failed outlet list shows only the toast; its Retry asks again with the same locale', async () => {
    await planFailure(server, '/api/Site/foodies', 'dana');
    // Dispatched without `send`, because a failed outlet list ends in no failure action to wait
    // for; the toast is polled instead.
    recording.store.dispatch(getFoodiesSites(HEBREW));
    await expect.poll(() => toast().message).toBe('NOTIFICATION_UNABLE_TO_GET_SITES');
    // Neither a start nor a failure is dispatched, just the message.
    expect(types()).toEqual(['ADD_MESSAGE']);
    expect(toast().action?.text).toBe('COMMON_RETRY');
    pressRetry();
    await recording.waitFor('GET_FOODIES_SITES_SUCCESS');
    expect(sentTo('/api/Site/foodies').map((request) => request.rawQuery)).toEqual([
      `locale=${HEBREW}`,
      `locale=${HEBREW}`,
    ]);
  });

  // The last column is the shared prefix from which the requested, failure and success names are
  // formed.
  it.each<[string, ApiCall, string, string]>([
    [
      'one outlet',
      getFoodiesSiteDetails(ENGLISH, FOOD_OUTLET_IDS.lab),
      `/api/site/foodies/${FOOD_OUTLET_IDS.lab}`,
      'GET_FOODIES_SITE_DETAILS',
    ],
    [
      'a menu',
      getFoodiesSiteCategories(ENGLISH, FOOD_OUTLET_IDS.lab),
      '/api/Community/GetFoodiesSiteCategories',
      'GET_FOODIES_SITE_CATEGORIES',
    ],
    [
      'a node',
      getFoodiesCategoryContent(ENGLISH, 'item-espresso', 0),
      '/api/orders/category/item-espresso',
      'GET_FOODIES_CATEGORY_CONTENT',
    ],
    [
      'a saved order',
      getFoodiesOrder(DANA_DEFAULT_ORDER_ID, ENGLISH),
      `/api/orders/${DANA_DEFAULT_ORDER_ID}`,
      'GET_FOODIES_ORDER',
    ],
  ])(
    '%s: the feature toast with Retry, then its failure; Retry repeats the request',
    async (_name, call, path, prefix) => {
      // The planned failure hits the first request; the Retry below then succeeds without anything
      // being reset.
      await planFailure(server, path, 'dana');
      await send(call, `${prefix}_FAILURE`);
      // The toast comes before the failure action, and this order is part of what is checked.
      expect(types()).toEqual([`${prefix}_REQUESTED`, 'ADD_MESSAGE', `${prefix}_FAILURE`]);
      expect(toast()).toMatchObject({ messageType: 'error', message: 'UNABLE_TO_GET_FEATURE_CONTENT' });
      pressRetry();
      const success = await recording.waitFor(`${prefix}_SUCCESS`);
      const [first, second] = sentTo(path);
      expect(second!.rawQuery).toBe(first!.rawQuery);
      // Index 0 is the telling case: a truthiness check anywhere on the way to the Retry would
      // lose it.
      if (prefix === 'GET_FOODIES_CATEGORY_CONTENT') expect(success.itemIndexToEdit).toBe(0);
    },
  );

  // Type 3 lies outside the accepted 0 to 2, and a text is no list of children; the reader throws
  // on both, which must end like a failed request.
  it.each([
    ['a fourth kind of question', { id: 'x', name: 'X', questionsAndAnswers: [{ id: 'q', type: 3, question: '?' }] }],
    ['children that are no list', { id: 'x', name: 'X', children: 'none' }],
  ])('a node with %s is refused like a failed load', async (_name, node) => {
    // The node is put into the server's own menu, so the refusal comes from reading the answer,
    // not from a failed request.
    const menu = server.context.state().companies.get('acme')!.data.food as { outlets: { menu: unknown[] }[] };
    menu.outlets[0]!.menu.push(node);
    await send(getFoodiesCategoryContent(ENGLISH, 'x'), 'GET_FOODIES_CATEGORY_CONTENT_FAILURE');
    expect(types()).toEqual([
      'GET_FOODIES_CATEGORY_CONTENT_REQUESTED',
      'ADD_MESSAGE',
      'GET_FOODIES_CATEGORY_CONTENT_FAILURE',
    ]);
  });

  // The three texts fail at different steps: the first in `JSON.parse`, the second because its
  // entries are records and not lists, the third because the outer value is no list.
  it.each([
    ['no JSON', '[[{'],
    ['a list of records', '[{"qId":"a"}]'],
    ['a record', '{"items":[]}'],
  ])('a saved order whose items are %s is a failed load', async (_name, descriptionJson) => {
    acmeOrders().find((record) => record.id === DANA_DEFAULT_ORDER_ID)!.descriptionJson = descriptionJson;
    await send(getFoodiesOrder(DANA_DEFAULT_ORDER_ID, ENGLISH), 'GET_FOODIES_ORDER_FAILURE');
    expect(toast().message).toBe('UNABLE_TO_GET_FEATURE_CONTENT');
  });

  it('a saved order whose default mark is missing or null loads as no default', async () => {
    // Undefined disappears when the answer is written as JSON, while null arrives as null; both
    // must read as false.
    for (const isDefault of [undefined, null]) {
      // Both rounds use one store, so the record is emptied to keep the first success from being
      // taken for the second.
      recording.seen.length = 0;
      acmeOrders().find((record) => record.id === DANA_DEFAULT_ORDER_ID)!.isDefault = isDefault;
      const saved = await send(getFoodiesOrder(DANA_DEFAULT_ORDER_ID, ENGLISH), 'GET_FOODIES_ORDER_SUCCESS');
      expect(saved.isDefault).toBe(false);
    }
  });
});

describe('placing an order', () => {
  it('sends the new-order body, stores a food-order case and runs the success callback after its success', async () => {
    // Takes a snapshot inside the callback: finding the success in it proves that the callback ran
    // afterwards.
    let calledAfter: string[] = [];
    await send(
      placeOrder(ONE_ITEM, true, () => {
        calledAfter = types();
      }),
      'OPEN_NEW_ORDER_SUCCESS',
    );
    expect(calledAfter).toEqual(['OPEN_NEW_ORDER_REQUESTED', 'OPEN_NEW_ORDER_SUCCESS']);
    // Compares the whole body, so an added or renamed field fails here. An empty room is sent as
    // null, and the outlet goes as a bare id.
    expect(sentTo('/api/orders/new')[0]!.body).toEqual({
      categoryId: null,
      subCategoryId: null,
      foodies: true,
      description: null,
      location: '-',
      user: 'acme-dana',
      locale: ENGLISH,
      buildingId: EMPTY_GUID,
      floorId: EMPTY_GUID,
      room: null,
      buildingName: '',
      userTimeZoneOffsetInHours: timeZoneOffsetInHours(),
      type: 3,
      attachmentsCount: 0,
      siteId: FOOD_OUTLET_IDS.lab,
      descriptionJson: ONE_ITEM,
      identityNumber: null,
      isDefault: true,
    });
    // A new order is appended, so it is the last case.
    const stored = acmeOrders().at(-1)!;
    expect(stored).toMatchObject({ type: 100000003, status: 1, ownerId: 'acme-dana', isDefault: true });
    // The request carried just the outlet's id; the server added the name to the stored case.
    expect(stored.site).toEqual({ id: FOOD_OUTLET_IDS.lab, name: 'Lab Coffee Bar' });
  });

  it('a failure shows the new-case toast, then its failure, then the failure callback; Retry sends the same body', async () => {
    await planFailure(server, '/api/orders/new', 'dana');
    // Keeps one snapshot per call, so a single entry shows that the failure callback ran once, and
    // its last type that it ran after the failure action.
    const failed: string[][] = [];
    const call = openNewOrder(
      ENGLISH,
      null,
      null,
      true,
      null,
      ONE_ITEM,
      'B',
      'b1',
      'F',
      'f1',
      '12',
      'acme-dana',
      [{}, {}],
      undefined,
      () => failed.push(types()),
      3,
      FOOD_OUTLET_IDS.lab,
      null,
      false,
    );
    await send(call, 'OPEN_NEW_ORDER_FAILURE');
    expect(failed).toEqual([['OPEN_NEW_ORDER_REQUESTED', 'ADD_MESSAGE', 'OPEN_NEW_ORDER_FAILURE']]);
    expect(toast()).toMatchObject({ messageType: 'error', message: 'NOTIFICATION_UNABLE_TO_OPEN_NEW_CASE' });
    pressRetry();
    await recording.waitFor('OPEN_NEW_ORDER_SUCCESS');
    const [first, second] = sentTo('/api/orders/new');
    // Comparing the texts is stricter than `toEqual`, as the order of the fields must match too.
    expect(JSON.stringify(second!.body)).toBe(JSON.stringify(first!.body));
    // The location joins building name, floor name and room: 'B', 'F' and '12' give 'B-F-12'. Of
    // the two attachments the body holds the count.
    expect(first!.body).toMatchObject({
      location: 'B-F-12',
      room: '12',
      floorId: 'f1',
      attachmentsCount: 2,
      isDefault: false,
    });
  });

  it('a second press while the order is on its way sends nothing; after the answer a new order may go', async () => {
    // Both presses happen in the same turn, before any answer can arrive, so the second meets a
    // running order.
    recording.store.dispatch(placeNewOrder(placeOrder(ONE_ITEM)));
    recording.store.dispatch(placeNewOrder(placeOrder(ONE_ITEM)));
    // Loading must be true as soon as the dispatch returns; set later, it would let a quick second
    // press through.
    expect(recording.store.getState().newOrder.loading).toBe(true);
    await recording.waitFor('OPEN_NEW_ORDER_SUCCESS');
    expect(sentTo('/api/orders/new')).toHaveLength(1);
    expect(recording.store.getState().newOrder.loading).toBe(false);
  });

  it.each([
    ['without an outlet', { siteId: null }],
    ['with items that are no list of lists', { descriptionJson: '[{"qId":"a"}]' }],
  ])('the demo refuses an order %s', async (_name, change) => {
    // The body is altered after the descriptor is built, as `placeOrder` has no way to leave out
    // the outlet.
    const call = placeOrder(ONE_ITEM) as ApiCall & { body: Record<string, unknown> };
    call.body = { ...call.body, ...change };
    await send(call, 'OPEN_NEW_ORDER_FAILURE');
    expect(
      acmeOrders().filter((record) => record.ownerId === 'acme-dana' && record.descriptionJson === ONE_ITEM),
    ).toEqual([]);
  });
});

describe('the offset from UTC', () => {
  // Hours count positive east of UTC, the reverse of `Date.getTimezoneOffset`, which gives -330
  // minutes for Kolkata. Its 5.5 also shows that half hours are not rounded away.
  it.each([
    ['Asia/Kolkata', 5.5],
    ['America/Sao_Paulo', -3],
    ['UTC', 0],
  ])('in %s it is %d hours', (zone, hours) => {
    // The zone belongs to the whole process, so it is restored in `finally` even when an
    // expectation throws.
    const saved = process.env.TZ;
    process.env.TZ = zone;
    try {
      // A fixed date keeps daylight saving on the day of the run from changing the result.
      expect(timeZoneOffsetInHours(new Date(2026, 5, 1))).toBe(hours);
      // The order's body takes the offset when its descriptor is built.
      expect((placeOrder(ONE_ITEM).body as NewOrderRequest).userTimeZoneOffsetInHours).toBe(hours);
    } finally {
      // Assigning undefined to `process.env` would store the text 'undefined', so an unset zone
      // has to be deleted.
      if (saved === undefined) delete process.env.TZ;
      else process.env.TZ = saved;
    }
  });
});
