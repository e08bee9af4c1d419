export const BaristaTextKeys = {
  ORDERS: 'ORDERS',
  VIEW_ORDER: 'VIEW_ORDER',
  ONE_MORE_ITEM: 'ONE_MORE_ITEM',
  MORE_ITEMS: 'MORE_ITEMS',
  DONE: 'DONE',
} as const;
