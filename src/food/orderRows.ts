// What the orders list and the favourites draw of a food order: its items, read from `descriptionJson`.
import { buildSettings } from '../buildSettings';
import type { CaseRecord } from '../cases/CaseRecord';
import { CASE_STATUS, getStatusTextKey } from '../cases/caseCodes';
import { isRecord } from '../cases/answerReading';
import { formatDateUtcOnIos, formatTime } from '../kit/dateFormats';
import { parseOrderItems } from './foodiesAnswers';
import {
  getFormattedAnswer,
  ORDER_STATUS_CLOSED_COLOR,
  ORDER_STATUS_IN_PROGRESS_COLOR,
  ORDER_STATUS_OPEN_COLOR,
} from './foodiesRecords';

export interface OrderItemLine {
  question: string;
  answer: string;
}

export interface OrderItemView {
  /** The uploads store address of the item's icon; null when the item names none. */
  icon: string | null;
  name: string;
  lines: OrderItemLine[];
}

export interface OrderRow {
  record: CaseRecord;
  siteName: string;
  statusKey: string;
  /** Null for a status the list has no colour for. */
  statusColor: string | null;
  date: string;
  time: string;
  items: OrderItemView[];
}

const STATUS_COLORS: Record<number, string> = {
  [CASE_STATUS.BeingProcessed]: ORDER_STATUS_OPEN_COLOR,
  [CASE_STATUS.IN_PROGRESS]: ORDER_STATUS_IN_PROGRESS_COLOR,
  [CASE_STATUS.FINISHED]: ORDER_STATUS_CLOSED_COLOR,
};

export function getOrderListStatusColor(status: unknown): string | null {
  return typeof status === 'number' ? (STATUS_COLORS[status] ?? null) : null;
}

/** An icon of the uploads store; the name stays one path segment. */
export function orderIconUrl(name: unknown): string | null {
  if (typeof name !== 'string' || name === '') return null;
  return `${buildSettings.uploadsStoreUrl.replace(/\/+$/, '')}/icons/${encodeURIComponent(name)}`;
}

function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** The items of a stored order; throws when the text holds no list of lists. */
export function readOrderItemViews(descriptionJson: unknown): OrderItemView[] {
  return parseOrderItems(descriptionJson).map((answers) => {
    const first = answers[0] as unknown;
    return {
      icon: isRecord(first) ? orderIconUrl(first.icon) : null,
      name: isRecord(first) ? text(first.categoryName) : '',
      lines: answers.map((answer) => ({
        question: text((answer as unknown as Record<string, unknown>).question),
        answer: getFormattedAnswer((answer as unknown as Record<string, unknown>).answer),
      })),
    };
  });
}

function siteNameOf(site: unknown): string | null {
  return isRecord(site) ? text(site.name) : null;
}

/** Items of an order, or null when the order cannot be drawn (no items, unreadable items, no outlet). */
export function readOrderItemsOf(record: { descriptionJson?: unknown; site?: unknown }): OrderItemView[] | null {
  if (record.descriptionJson === null || record.descriptionJson === undefined) return null;
  if (siteNameOf(record.site) === null) return null;
  try {
    return readOrderItemViews(record.descriptionJson);
  } catch {
    return null;
  }
}

/** The list's rows, in the list's order; a record that cannot be drawn is left out without a word. */
export function buildOrderRows(cases: readonly CaseRecord[]): OrderRow[] {
  const rows: OrderRow[] = [];
  for (const record of cases) {
    if (!isRecord(record)) continue;
    const items = readOrderItemsOf(record);
    if (!items) continue;
    rows.push({
      record,
      siteName: siteNameOf(record.site) ?? '',
      statusKey: getStatusTextKey(record.status),
      statusColor: getOrderListStatusColor(record.status),
      date: formatDateUtcOnIos(record.createdOn),
      time: formatTime(record.createdOn),
      items,
    });
  }
  return rows;
}
