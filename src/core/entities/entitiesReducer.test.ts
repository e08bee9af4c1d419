/*
 * Runs the entities reducer through sequences of actions and compares the resulting lists.
 * Starting states are built from the initial state plus a patch and deep-frozen, so a reducer that
 * wrote into its input would throw instead of passing unnoticed. Slices that behave alike share
 * one table or one describe.each, with action types put together from a prefix, while the cases
 * and barista orders have tables of their own. Where toBe is used, the test checks identity: an
 * action that changes nothing must hand back the very same object.
 */
import { describe, expect, it } from 'vitest';
import type { AnyAction } from 'redux';
import { entitiesReducer, initialEntitiesState, type EntitiesState } from './entitiesReducer';
import { LOGOUT_REQUESTED, LOGOUT_SUCCESS, AUTHENTICATION_FAILURE } from '../session/sessionActionTypes';

// Frozen inputs make any change in place throw.
function deepFreeze<T>(value: T): T {
  // A value that is already frozen is skipped together with its children. Records shared between
  // tests are therefore walked once, and a cycle would end, because the parent is frozen before
  // its children are visited.
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const child of Object.values(value)) deepFreeze(child);
  }
  return value;
}

/**
 * The spread shares the initial state's own lists and the records of the patch, so these are
 * frozen too and stay frozen for later tests.
 */
function stateWith(patch: Partial<EntitiesState>): EntitiesState {
  return deepFreeze({ ...initialEntitiesState, ...patch });
}

/**
 * Applies the actions from left to right, each to the result of the one before. Only the starting
 * state comes in frozen; lists made along the way are not, which is why some tests freeze a result
 * before going on.
 */
function reduce(state: EntitiesState, ...actions: AnyAction[]): EntitiesState {
  return actions.reduce((current, action) => entitiesReducer(current, action), state);
}

/**
 * One plain record serves all the lists below, because the reducer checks that an answer is a list
 * but not what its records look like.
 */
const old = [{ id: 'old', name: 'Old', firstName: 'O', lastName: 'Ld', floors: [] }];
const answer = [{ id: 'new', name: 'New', firstName: 'N', lastName: 'Ew', floors: [] }];

describe('entities: lists emptied on request and replaced on success', () => {
  // Each row gives the slice, the prefix of its action types, the action field that carries the
  // answer, and the success suffix. The two document lists have two underscores before SUCCESS but
  // one before REQUESTED.
  it.each([
    ['serviceProviders', 'GET_SERVICE_PROVIDERS', 'serviceProviders', '_SUCCESS'],
    ['usersWithoutEndUsers', 'GET_USERS_WITHOUT_END_USERS', 'usersWithoutEndUsers', '_SUCCESS'],
    ['responsibleContacts', 'GET_USERS_RESPONSIBLE_CONTACTS', 'responsibleContacts', '_SUCCESS'],
    ['externalProviders', 'GET_EXTERNAL_PROVIDERS', 'externalProviders', '_SUCCESS'],
    ['sites', 'GET_SITES', 'sites', '_SUCCESS'],
    ['icons', 'GET_ICONS', 'icons', '_SUCCESS'],
    ['buildings', 'GET_BUILDINGS', 'buildings', '_SUCCESS'],
    ['caseAttachedFiles', 'GET_DOC_META_DATA', 'caseDocumentMetaData', '__SUCCESS'],
    ['agreementAttachedFiles', 'GET_AGREEMENT_DOC_META_DATA', 'attachment', '__SUCCESS'],
  ] as const)('%s', (key, prefix, field, successSuffix) => {
    // The list starts filled, so an empty one after the request shows that it was really cleared.
    const before = stateWith({ [key]: old });
    const requested = reduce(before, { type: `${prefix}_REQUESTED` });
    expect(requested[key]).toEqual([]);
    // A failure leaves it empty until a later request succeeds.
    const failureSuffix = successSuffix.replace('SUCCESS', 'FAILURE');
    expect(reduce(requested, { type: `${prefix}${failureSuffix}` })[key]).toEqual([]);
    const succeeded = reduce(requested, { type: `${prefix}${successSuffix}`, [field]: answer });
    expect(succeeded[key]).toEqual(answer);
    // Only its own list changed.
    expect({ ...succeeded, [key]: before[key] }).toEqual(before);
    // One underscore on the success type is another action and changes nothing.
    if (successSuffix === '__SUCCESS') {
      // toBe can hold here because combineReducers returns the former state object when no slice
      // has changed.
      expect(reduce(requested, { type: `${prefix}_SUCCESS`, [field]: answer })).toBe(requested);
    }
  });

  it('stores an answer that is not a list as an empty list', () => {
    // The object answer is not an array, so it is stored as an empty list and the old record does
    // not survive either.
    const state = reduce(stateWith({ sites: old as never }), { type: 'GET_SITES_SUCCESS', sites: { message: 'oops' } });
    expect(state.sites).toEqual([]);
  });

  it('keeps the case documents and the agreement documents apart', () => {
    const caseFiles = [{ id: 'c1', docName: 'case.pdf' }];
    const agreementFiles = [{ id: 'a1', docName: 'contract.pdf' }];
    // The agreement answer also reaches the two agreement lists, but both are empty, so its id
    // finds no record there and only the attached files change.
    const both = reduce(
      initialEntitiesState,
      { type: 'GET_DOC_META_DATA__SUCCESS', caseDocumentMetaData: caseFiles },
      { type: 'GET_AGREEMENT_DOC_META_DATA__SUCCESS', id: 'x', attachment: agreementFiles, payload: {} },
    );
    expect(both.caseAttachedFiles).toEqual(caseFiles);
    expect(both.agreementAttachedFiles).toEqual(agreementFiles);
    // Identity, not just equal content: a request for one kind of document must leave the other
    // list untouched.
    expect(reduce(deepFreeze(both), { type: 'GET_DOC_META_DATA_REQUESTED' }).agreementAttachedFiles).toBe(
      both.agreementAttachedFiles,
    );
    expect(reduce(deepFreeze(both), { type: 'GET_AGREEMENT_DOC_META_DATA_REQUESTED' }).caseAttachedFiles).toBe(
      both.caseAttachedFiles,
    );
  });

  it('builds the backgrounds map in answer order, the later of two names winning', () => {
    const state = reduce(
      stateWith({ backgrounds: { gone: 'http://x/gone.jpg' } }),
      { type: 'GET_BACKGROUNDS_REQUESTED' },
      {
        type: 'GET_BACKGROUNDS_SUCCESS',
        backgrounds: [
          { name: 'lobby', url: 'http://x/lobby-1.jpg' },
          { name: 'roof', url: 'http://x/roof.jpg' },
          { name: 'lobby', url: 'http://x/lobby-2.jpg' },
        ],
      },
    );
    // lobby is written twice and the second address stays. gone is missing because the map is
    // built anew from the answer instead of being added to the old one.
    expect(state.backgrounds).toEqual({ lobby: 'http://x/lobby-2.jpg', roof: 'http://x/roof.jpg' });
    expect(reduce(stateWith({ backgrounds: { a: 'b' } }), { type: 'GET_BACKGROUNDS_REQUESTED' }).backgrounds).toEqual(
      {},
    );
  });
});

/**
 * caseA starts with a count of 2 and caseB with none, which gives the message rows both starting
 * points.
 */
const caseA = { id: 'a', chatMessagesCount: 2, status: 1 };
const caseB = { id: 'b', status: 1 };
const caseC = { id: 'c', status: 3 };

describe('entities: cases', () => {
  // Each row holds the list before, one action and the list expected after it. A from of 0 marks
  // the first page; the 20 stands for any further page.
  it.each([
    ['a first page request empties the list', [caseA], { type: 'GET_CASES_REQUESTED', from: 0 }, []],
    ['a further page request keeps it', [caseA], { type: 'GET_CASES_REQUESTED', from: 20 }, [caseA]],
    ['a first page replaces it', [caseA], { type: 'GET_CASES_SUCCESS', cases: [caseB], from: 0 }, [caseB]],
    ['a further page is appended', [caseA], { type: 'GET_CASES_SUCCESS', cases: [caseB], from: 20 }, [caseA, caseB]],
    [
      'a saved case replaces its record in place',
      [caseA, caseB, caseC],
      { type: 'SAVE_CASE_SUCCESS', savedCase: { id: 'b', status: 4 } },
      [caseA, { id: 'b', status: 4 }, caseC],
    ],
    [
      'a saved case that is not listed adds nothing',
      [caseA],
      { type: 'SAVE_CASE_SUCCESS', savedCase: { id: 'z', status: 4 } },
      [caseA],
    ],
    ['a new case comes first', [caseA], { type: 'OPEN_NEW_CASE_SUCCESS', case: caseB }, [caseB, caseA]],
    ['a reorder comes first', [caseA], { type: 'REORDER_SUCCESS', order: caseC }, [caseC, caseA]],
    ['a case is removed', [caseA, caseB], { type: 'REMOVE_CASE_FOR_SERVICE_PROVIDER', id: 'a' }, [caseB]],
    [
      'a message counts on its case',
      [caseA, caseB],
      { type: 'NEW_MESSAGE', newMessage: { id: 'm1', caseId: 'a' } },
      [{ ...caseA, chatMessagesCount: 3 }, caseB],
    ],
    [
      'a first message on a case without a count counts one',
      [caseB],
      { type: 'NEW_MESSAGE', newMessage: { id: 'm1', caseId: 'b' } },
      [{ ...caseB, chatMessagesCount: 1 }],
    ],
    [
      'a message for an unlisted case changes nothing',
      [caseA],
      { type: 'NEW_MESSAGE', newMessage: { caseId: 'z' } },
      [caseA],
    ],
  ])('%s', (_name, before, action, expected) => {
    // The cast lets these short records stand in for full case records.
    expect(reduce(stateWith({ cases: before as never }), action).cases).toEqual(expected);
  });

  it('counts every arrival of a message', () => {
    // The same message with the same id is sent twice on purpose. The reducer counts actions and
    // does not compare message ids, so 2 becomes 3 and then 4.
    const message = { type: 'NEW_MESSAGE', newMessage: { id: 'm1', caseId: 'a' } };
    expect(reduce(stateWith({ cases: [caseA] as never }), message, message).cases[0]!.chatMessagesCount).toBe(4);
  });
});

describe('entities: barista orders', () => {
  const open = { id: 'o1', statusCode: 1 };
  const other = { id: 'o2', statusCode: 1 };
  // The actions carry the new value as status while the order keeps it as statusCode, so a status
  // of 3 must appear as statusCode 3.
  it.each([
    ['a load replaces the list', [open], { type: 'GET_ORDERS_FOR_BARISTA_SUCCESS', orders: [other] }, [other]],
    ['a new load is not emptied first', [open], { type: 'GET_ORDERS_FOR_BARISTA_REQUESTED' }, [open]],
    [
      'a status change updates its order in place',
      [open, other],
      { type: 'SET_ORDER_STATUS_SUCCESS', id: 'o2', status: 3 },
      [open, { id: 'o2', statusCode: 3 }],
    ],
    [
      'a status read does the same',
      [open],
      { type: 'GET_ORDER_STATUS_SUCCESS', id: 'o1', status: 4 },
      [{ id: 'o1', statusCode: 4 }],
    ],
    ['an unknown order changes nothing', [open], { type: 'SET_ORDER_STATUS_SUCCESS', id: 'zz', status: 3 }, [open]],
  ])('%s', (_name, before, action, expected) => {
    expect(reduce(stateWith({ baristaOrders: before as never }), action).baristaOrders).toEqual(expected);
  });
});

// Both category maps must pass the same tests; kind fills the gap in the action types, as in
// SAVE_PPM_CATEGORY_SUCCESS.
describe.each([
  ['caseCategories', 'CASE'],
  ['ppmCategories', 'PPM'],
] as const)('entities: %s', (key, kind) => {
  const first = { id: 'k1', name: 'Cleaning' };
  const second = { id: 'k2', name: 'Lights' };
  // The order checks below rely on ids such as k1, since JavaScript lists string keys in insertion
  // order but moves integer-like keys to the front.
  const before = () => stateWith({ [key]: { k1: first, k2: second } });

  it('is emptied on request and replaced by the keyed answer', () => {
    const requested = reduce(before(), { type: `GET_${kind}_CATEGORIES_REQUESTED` });
    expect(requested[key]).toEqual({});
    expect(
      reduce(requested, { type: `GET_${kind}_CATEGORIES_SUCCESS`, categories: { k3: { id: 'k3' } } })[key],
    ).toEqual({
      k3: { id: 'k3' },
    });
  });

  it('stores a saved category in its place, or last when new to the map', () => {
    const saved = reduce(before(), { type: `SAVE_${kind}_CATEGORY_SUCCESS`, category: { id: 'k1', name: 'Washing' } });
    // Comparing entries checks the order as well, which toEqual on the map itself would ignore.
    // Overwriting k1 keeps its first place.
    expect(Object.entries(saved[key])).toEqual([
      ['k1', { id: 'k1', name: 'Washing' }],
      ['k2', second],
    ]);
    const added = reduce(before(), { type: `SAVE_${kind}_CATEGORY_SUCCESS`, category: { id: 'k9', name: 'Doors' } });
    expect(Object.keys(added[key])).toEqual(['k1', 'k2', 'k9']);
  });

  it('puts a new category first under its new id, keeping a former entry of that id', () => {
    // The category arrives without an id; the reducer copies k0 from the action into the stored
    // record.
    const created = reduce(before(), {
      type: `SAVE_NEW_${kind}_CATEGORY_SUCCESS`,
      id: 'k0',
      category: { name: 'Parking' },
    });
    expect(Object.entries(created[key])).toEqual([
      ['k0', { id: 'k0', name: 'Parking' }],
      ['k1', first],
      ['k2', second],
    ]);
    // k2 exists already. The new entry claims the first place, then the old state is spread over
    // it, so k2 moves to the front but still holds Lights and not X.
    const clash = reduce(before(), { type: `SAVE_NEW_${kind}_CATEGORY_SUCCESS`, id: 'k2', category: { name: 'X' } });
    expect(Object.entries(clash[key])).toEqual([
      ['k2', second],
      ['k1', first],
    ]);
  });
});

// Runs one set of tests over both agreement lists, each time with the other list filled, to show
// that an action for one does not leak into the other.
describe.each([
  [
    'serviceAgreements',
    'proactiveTasks',
    'GET_SERVICE_AGREEMENTS_SUCCESS',
    'SAVE_NEW_SERVICE_AGREEMENT_SUCCESS',
    'serviceAgreement',
  ],
  [
    'proactiveTasks',
    'serviceAgreements',
    'GET_PROACTIVE_TASKS_SUCCESS',
    'SAVE_NEW_PROACTIVE_TASK_SUCCESS',
    'proactiveTask',
  ],
] as const)('entities: %s', (key, otherKey, pageType, newType, recordField) => {
  const pageField = key;
  const treatment = { id: 't1', status: 1 };
  // g1 has two treatments and g2 has an empty list, so one row can change a single treatment and
  // another can miss.
  const one = { id: 'g1', treatments: [treatment, { id: 't2', status: 1 }] };
  const two = { id: 'g2', treatments: [] };
  const elsewhere = { id: 'e1', treatments: [] };
  const before = () => stateWith({ [key]: [one, two], [otherKey]: [elsewhere] });

  // In the row for an agreement's files the action carries them twice: the payload is merged into
  // the record, while the top-level attachment feeds the separate attached files slice.
  it.each([
    ['a first page replaces the list', { type: pageType, [pageField]: [two], from: 0 }, [two]],
    ['a further page is appended', { type: pageType, [pageField]: [{ id: 'g3' }], from: 20 }, [one, two, { id: 'g3' }]],
    [
      'a save replaces its record',
      { type: 'SAVE_SERVICE_AGREEMENT_SUCCESS', id: 'g2', serviceAgreement: { id: 'g2', po: '7' } },
      [one, { id: 'g2', po: '7' }],
    ],
    [
      'an extension replaces its record',
      { type: 'EXTRACT_CONTRACT_SUCCESS', id: 'g1', [recordField]: { id: 'g1', end: 'x' } },
      [{ id: 'g1', end: 'x' }, two],
    ],
    ['a new record comes first', { type: newType, [recordField]: { id: 'g0' } }, [{ id: 'g0' }, one, two]],
    [
      'listed files are merged into their agreement',
      { type: 'GET_AGREEMENT_DOC_META_DATA__SUCCESS', id: 'g2', attachment: ['f'], payload: { attachment: ['f'] } },
      [one, { ...two, attachment: ['f'] }],
    ],
    [
      'listed files are merged into their treatment',
      {
        type: 'GET_TREATMENT_DOC_META_DATA__SUCCESS',
        id: 'g1',
        treatmentId: 't1',
        payload: { attachments: ['doc'] },
      },
      [{ ...one, treatments: [{ ...treatment, attachments: ['doc'] }, one.treatments[1]] }, two],
    ],
    [
      'files of an unknown treatment change nothing',
      { type: 'GET_TREATMENT_DOC_META_DATA__SUCCESS', id: 'g2', treatmentId: 't1', payload: { attachments: [] } },
      [one, two],
    ],
    [
      'a new first-page request does not empty it',
      { type: pageType.replace('SUCCESS', 'REQUESTED'), from: 0 },
      [one, two],
    ],
  ])('%s', (_name, action, expected) => {
    // No action in the table uses the id e1, so the record in the other list must come through
    // every row unchanged.
    const after = reduce(before(), action);
    expect(after[key]).toEqual(expected);
    // An id names either an agreement or a task: the other list stays as it was.
    expect(after[otherKey]).toEqual([elsewhere]);
  });

  it('takes an extension only when it carries a record of its own kind', () => {
    // The id g1 does match a record, yet the field this list reads is missing from the action, so
    // nothing may be replaced.
    const wrongKind = recordField === 'serviceAgreement' ? 'proactiveTask' : 'serviceAgreement';
    const after = reduce(before(), { type: 'EXTRACT_CONTRACT_SUCCESS', id: 'g1', [wrongKind]: { id: 'g1' } });
    expect(after[key]).toEqual([one, two]);
  });
});

describe('entities: lifetime', () => {
  it('keeps every list through a logout, an authentication failure and unknown actions', () => {
    const filled = stateWith({
      cases: [caseA] as never,
      sites: [{ id: 's', name: 'HQ' }],
      backgrounds: { lobby: 'x' },
      caseCategories: { k: { id: 'k', name: 'n' } },
    });
    // toBe proves that no slice changed at all, since combineReducers would build a new state
    // object if even one had.
    expect(
      reduce(
        filled,
        { type: LOGOUT_REQUESTED },
        { type: LOGOUT_SUCCESS },
        { type: AUTHENTICATION_FAILURE },
        { type: 'X' },
      ),
    ).toBe(filled);
  });

  it('starts with every list empty, in the order of the slice', () => {
    // With no state given, each slice starts from its own default value. The key order follows the
    // object handed to combineReducers.
    expect(Object.keys(entitiesReducer(undefined, { type: '@@INIT' }))).toEqual([
      'cases',
      'baristaOrders',
      'serviceProviders',
      'usersWithoutEndUsers',
      'responsibleContacts',
      'externalProviders',
      'sites',
      'caseCategories',
      'ppmCategories',
      'serviceAgreements',
      'proactiveTasks',
      'icons',
      'backgrounds',
      'buildings',
      'caseAttachedFiles',
      'agreementAttachedFiles',
    ]);
    // The exported initial state is written out separately from the slices' defaults, so this
    // check catches the two drifting apart.
    expect(entitiesReducer(undefined, { type: '@@INIT' })).toEqual(initialEntitiesState);
  });
});
