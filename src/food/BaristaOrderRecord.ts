/** One order as the barista board receives it; the server's own shape, not the new-order items. */
export interface BaristaOrderRecord {
  id: string;
  caseNumber?: string;
  /** A `CASE_STATUS` code. */
  statusCode: number;
  createdOn?: string;
  isOverdue?: boolean;
  username?: string;
  orderItems?: BaristaOrderItem[];
  [field: string]: unknown;
}

export interface BaristaOrderItem {
  category: string;
  /** Address of an SVG picture for the category. */
  icon?: string;
  choices?: BaristaOrderChoice[];
}

export interface BaristaOrderChoice {
  question?: string;
  freeTextAnswer?: string;
  multichoiceAnswer?: string;
  qaAnswers?: { name: string; isSelected: boolean }[];
}
