/*
 * Turns a menu item's questions into the entries the preferences screen edits, each paired with
 * its current answer. When a cart item is edited, its saved answers are matched to the questions
 * by question id, not by position. The kind of question then decides how a saved answer is
 * restored or a starting one chosen.
 */
import {
  ORDER_ITEM_PROPERTY_TYPES,
  type ItemPreferences,
  type ItemQuestionRecord,
  type OrderItem,
  type OrderItemAnswer,
  type OrderOption,
  type OutletCategoryRecord,
  type PreferenceEntry,
  type PreferenceQuestion,
} from './foodiesRecords';

/**
 * The second option gets value 1. A question without an answers list gives undefined, not an empty
 * list.
 */
function optionsOf(question: ItemQuestionRecord): OrderOption[] | undefined {
  return question.answers?.map((option, value) => ({
    id: option.id,
    label: option.answer,
    value,
    isDefault: option.isDefault,
  }));
}

function entryOf(question: ItemQuestionRecord, saved: OrderItemAnswer | undefined): PreferenceEntry {
  const options = optionsOf(question);
  const base: PreferenceQuestion = { ...question, answers: options };
  switch (question.type) {
    case ORDER_ITEM_PROPERTY_TYPES.SINGLE_CHOICE: {
      const list = options ?? [];
      // Only the saved id counts, so an option renamed in the menu shows its current label.
      const savedId = saved && 'aId' in saved ? saved.aId : undefined;
      // An option that is gone from the menu starts over from the default, like a new item.
      const chosen =
        (savedId !== undefined ? list.find((option) => option.id === savedId) : undefined) ??
        list.find((option) => option.isDefault) ??
        list[0] ??
        null;
      return { question: { ...base, type: question.type }, answer: chosen };
    }
    // Saved options are kept as stored, even if the menu has changed. A saved empty list stays
    // empty and brings no defaults back.
    case ORDER_ITEM_PROPERTY_TYPES.MULTI_CHOICE:
      return {
        question: { ...base, type: question.type },
        answer:
          saved && Array.isArray(saved.answer) ? saved.answer : (options ?? []).filter((option) => option.isDefault),
      };
    case ORDER_ITEM_PROPERTY_TYPES.FREE_TEXT:
      return {
        question: { ...base, type: question.type },
        answer: saved && typeof saved.answer === 'string' ? saved.answer : '',
      };
    default:
      throw new Error(`ORDER_ITEM_PROPERTY_TYPES has no match for question of type ${String(question.type)}`);
  }
}

/** The answers the preferences screen edits: the item's starting answers, or the cart item's when one is edited. */
export function buildItemPreferences(
  category: OutletCategoryRecord,
  itemIndexToEdit: number | null | undefined,
  order: readonly OrderItem[],
): ItemPreferences {
  const savedItem = itemIndexToEdit !== null && itemIndexToEdit !== undefined ? order[itemIndexToEdit] : undefined;
  return {
    category,
    questions: (category.questionsAndAnswers ?? []).map((question) =>
      entryOf(
        question,
        savedItem?.find((answer) => answer.qId === question.id),
      ),
    ),
  };
}
