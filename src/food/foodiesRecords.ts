// The records food ordering exchanges with the back end, and the order-item format of `descriptionJson`.

/** The colour of the new-order screens. */
export const FOOD_ORDER_THEME_COLOR = '#00928C';

/** The picture name of an outlet's menu root. */
export const FOOD_OUTLET_BACKGROUND = 'community_Onsite_Foodies_bk';

/** The kinds of preference question; no other value is valid. */
export const ORDER_ITEM_PROPERTY_TYPES = Object.freeze({
  FREE_TEXT: 0,
  SINGLE_CHOICE: 1,
  MULTI_CHOICE: 2,
} as const);

export type OrderItemPropertyType = (typeof ORDER_ITEM_PROPERTY_TYPES)[keyof typeof ORDER_ITEM_PROPERTY_TYPES];

/** The largest cart the summary lets the user build. */
export const ORDER_ITEMS_LIMIT = 10;

/** The all-zero identifier an order sends for its building and floor. */
export const EMPTY_GUID = '00000000-0000-0000-0000-000000000000';

/** A food outlet; the outlet list carries `id` and `name`, a single outlet all fields. */
export interface FoodOutletRecord {
  id: string;
  name: string;
  isOpen?: boolean;
  /** May hold markup; a backslash followed by "n" stands for a line break. */
  siteIsClosedMessage?: string;
  /** The user's current default order at this outlet, or empty. */
  defaultOrderId?: string | null;
}

/** One option of a question, as the server gives it. */
export interface ItemAnswerRecord {
  id: string;
  answer: string;
  isDefault: boolean;
}

/** One preference question of an orderable item. */
export interface ItemQuestionRecord {
  id: string;
  type: OrderItemPropertyType;
  question: string;
  answers?: ItemAnswerRecord[];
}

/** One node of an outlet's menu tree: the outlet root, a category or an orderable item. */
export interface OutletCategoryRecord {
  id?: string;
  name?: string;
  icon?: string;
  background?: string;
  children?: OutletCategoryRecord[];
  questionsAndAnswers?: ItemQuestionRecord[];
}

/** An option as the cart keeps it. */
export interface OrderOption {
  id: string;
  label: string;
  /** The option's position in its question, from 0. */
  value: number;
  isDefault: boolean;
  isSelected?: boolean;
}

interface OrderItemAnswerBase {
  categoryId: string;
  categoryName: string;
  icon: string;
  question: string;
  qId: string;
}

/** One answered question of an ordered item, as stored. */
export type OrderItemAnswer =
  | (OrderItemAnswerBase & { type: typeof ORDER_ITEM_PROPERTY_TYPES.FREE_TEXT; answer: string; aId: null })
  | (OrderItemAnswerBase & { type: typeof ORDER_ITEM_PROPERTY_TYPES.SINGLE_CHOICE; answer: string; aId: string | null })
  | (OrderItemAnswerBase & { type: typeof ORDER_ITEM_PROPERTY_TYPES.MULTI_CHOICE; answer: OrderOption[] });

/** One ordered product: one answer per question of the item, in the item's question order. */
export type OrderItem = OrderItemAnswer[];

/** A question as the preferences screen edits it: its options turned into cart options. */
export interface PreferenceQuestion {
  id: string;
  type: OrderItemPropertyType;
  question: string;
  answers?: OrderOption[];
}

/** One question of the item being answered, with its current answer. */
export type PreferenceEntry =
  | { question: PreferenceQuestion & { type: typeof ORDER_ITEM_PROPERTY_TYPES.FREE_TEXT }; answer: string }
  // No option at all when the question offers none.
  | {
      question: PreferenceQuestion & { type: typeof ORDER_ITEM_PROPERTY_TYPES.SINGLE_CHOICE };
      answer: OrderOption | null;
    }
  | { question: PreferenceQuestion & { type: typeof ORDER_ITEM_PROPERTY_TYPES.MULTI_CHOICE }; answer: OrderOption[] };

/** The item whose questions are being answered. */
export interface ItemPreferences {
  category: OutletCategoryRecord;
  questions: PreferenceEntry[];
}

/** A saved order as "GET /api/orders/{id}" gives it. */
export interface OrderRecord {
  descriptionJson: string;
  site: FoodOutletRecord;
  isDefault?: boolean | null;
}

/** The body of "POST /api/orders/new". */
export interface NewOrderRequest {
  categoryId: string | null;
  subCategoryId: string | null;
  foodies: boolean;
  description: string | null;
  location: string;
  user: string;
  locale: number;
  buildingId: string;
  floorId: string;
  room: string | null;
  buildingName: string;
  userTimeZoneOffsetInHours: number;
  type: number | null;
  attachmentsCount: number;
  siteId: string | null;
  descriptionJson: string;
  identityNumber: string | null;
  isDefault: boolean;
}

/** How an answer shows beside its question: option lists by their labels, texts unchanged. */
export function getFormattedAnswer(answer: unknown): string {
  if (Array.isArray(answer)) return answer.map(getFormattedAnswer).join(', ');
  if (typeof answer === 'string') return answer;
  if (typeof answer === 'number') return String(answer);
  if (answer !== null && typeof answer === 'object') {
    const label = (answer as { label?: unknown }).label;
    return typeof label === 'string' ? label : '';
  }
  return '';
}
