// The barista board's rules, apart from its screens: status colours, category groups, the shown answer of
// a choice, the new-order sound, the selection rule and the device's taken list.
import { CASE_STATUS } from '../cases/caseCodes';
import { Palette } from '../kit/Palette';
import type { BaristaOrderChoice, BaristaOrderItem, BaristaOrderRecord } from './BaristaOrderRecord';
import { ORDER_STATUS_CLOSED_COLOR, ORDER_STATUS_IN_PROGRESS_COLOR, ORDER_STATUS_OPEN_COLOR } from './foodiesRecords';

export function getOrderStatusColor(status: unknown): string {
  switch (status) {
    case CASE_STATUS.BeingProcessed:
      return ORDER_STATUS_OPEN_COLOR;
    case CASE_STATUS.IN_PROGRESS:
      return ORDER_STATUS_IN_PROGRESS_COLOR;
    case CASE_STATUS.FINISHED:
      return ORDER_STATUS_CLOSED_COLOR;
    default:
      throw new Error(`No matching color found for status = ${String(status)}.`);
  }
}

const KNOWN_STATUSES: ReadonlySet<unknown> = new Set(Object.values(CASE_STATUS));

/**
 * The colour a card or the dialog is drawn in. Orders of a status the table does not know, or of none (a back
 * end may lose it), are drawn in the neutral grey: on a board polled all day a console error per card and poll
 * would bury everything else.
 */
export function getOrderHeaderColor(status: unknown): string {
  return KNOWN_STATUSES.has(status) ? getOrderStatusColor(status) : Palette.appBarBackground;
}

export interface OrderCategoryGroup {
  name: string;
  icon: string | undefined;
  sum: number;
}

export function groupOrderItemsByCategory(
  orderItems: readonly BaristaOrderItem[] | null | undefined,
): OrderCategoryGroup[] {
  const groups = new Map<string, OrderCategoryGroup>();
  for (const item of orderItems ?? []) {
    const name = typeof item?.category === 'string' ? item.category : '';
    const group = groups.get(name);
    if (group) group.sum += 1;
    else groups.set(name, { name, icon: typeof item?.icon === 'string' ? item.icon : undefined, sum: 1 });
  }
  return [...groups.values()];
}

/** The line under the listed groups: how many more category groups the order has; null when none. */
export function moreItemsParts(
  groupCount: number,
  shown: number,
): { count: number | null; key: 'ONE_MORE_ITEM' | 'MORE_ITEMS' } | null {
  const more = groupCount - shown;
  if (more <= 0) return null;
  return more === 1 ? { count: null, key: 'ONE_MORE_ITEM' } : { count: more, key: 'MORE_ITEMS' };
}

export function getChoiceAnswer(choice: BaristaOrderChoice | null | undefined): string {
  if (!choice) return '';
  if (typeof choice.freeTextAnswer === 'string' && choice.freeTextAnswer !== '') return choice.freeTextAnswer;
  if (Array.isArray(choice.qaAnswers)) {
    const selected = choice.qaAnswers.find((answer) => answer?.isSelected === true);
    return typeof selected?.name === 'string' ? selected.name : '';
  }
  return typeof choice.multichoiceAnswer === 'string' ? choice.multichoiceAnswer : '';
}

/** Whether two answers' values are alike field by field: a poll brings every order as a new record. */
export function isSameAnswerValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const aKeys = Object.keys(a);
  const bRecord = b as Record<string, unknown>;
  if (aKeys.length !== Object.keys(b).length) return false;
  return aKeys.every(
    (key) => Object.hasOwn(bRecord, key) && isSameAnswerValue((a as Record<string, unknown>)[key], bRecord[key]),
  );
}

/** An icon address is fetched only when it is a web address. */
export function isWebAddress(address: unknown): address is string {
  return typeof address === 'string' && /^https?:\/\//i.test(address.trim());
}

/**
 * Whether a change of the board's list is a new order: only after the first non-empty list, and only when
 * the last order of the new list was not there before.
 */
export function detectNewOrder(
  previous: readonly BaristaOrderRecord[],
  next: readonly BaristaOrderRecord[],
  firstList: boolean,
): { play: boolean; firstList: boolean } {
  if (firstList) return { play: false, firstList: next.length === 0 };
  if (next.length === 0) return { play: false, firstList };
  if (previous.length === 0) return { play: true, firstList };
  const lastId = next[next.length - 1]!.id;
  return { play: !previous.some((order) => order.id === lastId), firstList };
}

export type SelectionStep = 'take' | 'open' | 'forget' | 'none';

/** What the board does with the selected order, by its status and whether this device took it. */
export function getSelectionStep(order: BaristaOrderRecord | undefined, takenHere: boolean): SelectionStep {
  if (!order) return 'none';
  if (order.statusCode === CASE_STATUS.BeingProcessed) return 'take';
  if (order.statusCode === CASE_STATUS.IN_PROGRESS && takenHere) return 'open';
  if (order.statusCode === CASE_STATUS.FINISHED && takenHere) return 'forget';
  return 'none';
}

export const ASSIGNED_ORDER_IDS_KEY = 'assignedOrderIds';

/** The ids this device took; anything unreadable in storage counts as none. */
export function readAssignedOrderIds(
  storage: Pick<Storage, 'getItem'> | undefined = globalThis.localStorage,
): string[] {
  try {
    const stored: unknown = JSON.parse(storage?.getItem(ASSIGNED_ORDER_IDS_KEY) ?? '[]');
    return Array.isArray(stored) ? stored.filter((id): id is string => typeof id === 'string') : [];
  } catch {
    return [];
  }
}

export function writeAssignedOrderIds(
  ids: readonly string[],
  storage: Pick<Storage, 'setItem'> | undefined = globalThis.localStorage,
): void {
  try {
    storage?.setItem(ASSIGNED_ORDER_IDS_KEY, JSON.stringify(ids));
  } catch (error) {
    // A full or blocked storage loses only the device's memory of its orders.
    console.error('The taken orders could not be stored', error);
  }
}
