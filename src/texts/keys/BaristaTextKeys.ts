export const BaristaTextKeys = {
  ORDERS: 'ORDERS',
  VIEW_ORDER: 'VIEW_ORDER',
  ONE_MORE_ITEM: 'ONE_MORE_ITEM',
  MORE_ITEMS: 'MORE_ITEMS',
  DONE: 'DONE',
} as const;

/** Sent by the barista board when its order dialog is dismissed; no payload. */
export const BARISTA_CLOSE_DIALOG = 'BARISTA_CLOSE_DIALOG';
