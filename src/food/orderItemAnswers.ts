import {
  getFormattedAnswer,
  ORDER_ITEM_PROPERTY_TYPES,
  type ItemPreferences,
  type OrderItem,
  type OrderItemAnswer,
  type OrderOption,
  type OutletCategoryRecord,
  type PreferenceEntry,
  type PreferenceQuestion,
} from './foodiesRecords';

/** A copy of the answers with the one of `question` replaced. */
export function replaceAnswer(
  preferences: ItemPreferences,
  question: PreferenceQuestion,
  answer: PreferenceEntry['answer'],
): ItemPreferences {
  return {
    ...preferences,
    questions: preferences.questions.map((entry) =>
      entry.question.id === question.id ? ({ question, answer } as PreferenceEntry) : entry,
    ),
  };
}

/** The cart item of the answers, one stored answer per question in question order. */
export function buildOrderItem(preferences: ItemPreferences, category: OutletCategoryRecord): OrderItem {
  const item = { categoryId: category.id ?? '', categoryName: category.name ?? '', icon: category.icon ?? '' };
  return preferences.questions.map((entry): OrderItemAnswer => {
    const stored = { ...item, question: entry.question.question, qId: entry.question.id };
    switch (entry.question.type) {
      case ORDER_ITEM_PROPERTY_TYPES.FREE_TEXT:
        return {
          ...stored,
          type: entry.question.type,
          answer: typeof entry.answer === 'string' ? entry.answer : '',
          aId: null,
        };
      case ORDER_ITEM_PROPERTY_TYPES.SINGLE_CHOICE: {
        // A question without options keeps no choice.
        const chosen = entry.answer as OrderOption | null;
        return { ...stored, type: entry.question.type, answer: chosen?.label ?? '', aId: chosen?.id ?? null };
      }
      case ORDER_ITEM_PROPERTY_TYPES.MULTI_CHOICE:
        return { ...stored, type: entry.question.type, answer: Array.isArray(entry.answer) ? entry.answer : [] };
      default:
        throw new Error(`No match found for question type ${String((entry.question as { type: unknown }).type)}`);
    }
  });
}

/** The item's name and id as the first answer carries them; an item without answers has neither. */
export function orderItemName(item: OrderItem): string {
  return typeof item[0]?.categoryName === 'string' ? item[0].categoryName : '';
}

export function orderItemId(item: OrderItem): string | undefined {
  const id: unknown = item[0]?.categoryId;
  return typeof id === 'string' && id !== '' ? id : undefined;
}

/** The item's typed texts joined with "; ", empty ones left out. */
export function freeTextLine(item: OrderItem): string {
  return item.reduce((line, answer) => {
    if (
      answer.type !== ORDER_ITEM_PROPERTY_TYPES.FREE_TEXT ||
      typeof answer.answer !== 'string' ||
      answer.answer === ''
    ) {
      return line;
    }
    return line === '' ? answer.answer : `${line}; ${answer.answer}`;
  }, '');
}

/** The choices of the item as "answer question" texts, in answer order. */
export function choiceProperties(item: OrderItem): string[] {
  return item.flatMap((answer) => {
    if (answer.type === ORDER_ITEM_PROPERTY_TYPES.SINGLE_CHOICE)
      return [`${getFormattedAnswer(answer.answer)} ${answer.question}`];
    if (answer.type === ORDER_ITEM_PROPERTY_TYPES.MULTI_CHOICE)
      return [`${getFormattedAnswer(answer.answer)} ${answer.question}`];
    return [];
  });
}
