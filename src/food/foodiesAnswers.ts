// Reading the food answers at the edge: an answer the flow cannot use throws, the request layer then runs
// the creator's failure path, and the slice keeps what it had.
import { isRecord } from '../cases/answerReading';
import {
  ORDER_ITEM_PROPERTY_TYPES,
  type FoodOutletRecord,
  type OrderItem,
  type OutletCategoryRecord,
} from './foodiesRecords';

const QUESTION_TYPES = new Set<unknown>(Object.values(ORDER_ITEM_PROPERTY_TYPES));

const isId = (value: unknown): value is string | number => typeof value === 'string' || typeof value === 'number';
const textOf = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** One outlet; an answer without an id cannot be ordered from. */
export function readFoodOutlet(answer: unknown): FoodOutletRecord {
  if (!isRecord(answer) || !isId(answer.id)) throw new Error('The food outlet answer holds no outlet');
  return {
    ...answer,
    id: String(answer.id),
    name: textOf(answer.name),
    isOpen: answer.isOpen === true,
    siteIsClosedMessage: textOf(answer.siteIsClosedMessage),
    defaultOrderId: isId(answer.defaultOrderId) && answer.defaultOrderId !== '' ? String(answer.defaultOrderId) : null,
  };
}

/** The outlet list; entries without an id are left out. */
export function readFoodOutlets(answer: unknown): FoodOutletRecord[] {
  if (!Array.isArray(answer)) throw new Error('The food outlets answer is not a list');
  return answer.filter((entry) => isRecord(entry) && isId(entry.id)).map(readFoodOutlet);
}

function readQuestions(value: unknown, itemId: string): OutletCategoryRecord['questionsAndAnswers'] {
  if (!Array.isArray(value)) throw new Error(`The questions of item ${itemId} are not a list`);
  return value.map((question: unknown) => {
    if (!isRecord(question) || !isId(question.id)) throw new Error(`A question of item ${itemId} holds no id`);
    // A kind of question the screens cannot ask refuses the whole item.
    if (!QUESTION_TYPES.has(question.type)) {
      throw new Error(`ORDER_ITEM_PROPERTY_TYPES has no match for question of type ${String(question.type)}`);
    }
    const answers = question.answers;
    if (answers !== undefined && answers !== null && !Array.isArray(answers)) {
      throw new Error(`The options of question ${String(question.id)} are not a list`);
    }
    return {
      ...question,
      id: String(question.id),
      type: question.type as 0 | 1 | 2,
      question: textOf(question.question),
      answers: Array.isArray(answers)
        ? answers
            .filter((option) => isRecord(option) && isId(option.id))
            .map((option: Record<string, unknown>) => ({
              ...option,
              id: String(option.id),
              answer: textOf(option.answer),
              isDefault: option.isDefault === true,
            }))
        : undefined,
    };
  });
}

/** One menu node and everything below it; a node the screens cannot draw refuses the answer. */
export function readOutletCategory(answer: unknown): OutletCategoryRecord {
  if (!isRecord(answer)) throw new Error('The menu node is not a record');
  const node: OutletCategoryRecord = { ...answer } as OutletCategoryRecord;
  if (answer.id !== undefined) {
    if (!isId(answer.id)) throw new Error('The menu node holds no usable id');
    node.id = String(answer.id);
  }
  if (answer.name !== undefined) node.name = textOf(answer.name);
  if (answer.icon !== undefined) node.icon = textOf(answer.icon);
  if (answer.background !== undefined && answer.background !== null) node.background = textOf(answer.background);
  if (answer.children !== undefined && answer.children !== null) node.children = readOutletCategories(answer.children);
  else delete node.children;
  if (answer.questionsAndAnswers !== undefined && answer.questionsAndAnswers !== null) {
    node.questionsAndAnswers = readQuestions(answer.questionsAndAnswers, node.id ?? '');
  } else delete node.questionsAndAnswers;
  return node;
}

export function readOutletCategories(answer: unknown): OutletCategoryRecord[] {
  if (!Array.isArray(answer)) throw new Error('The menu answer is not a list');
  return answer.map(readOutletCategory);
}

/** The items of a `descriptionJson` text: a list of lists of answers, or the text is refused. */
export function parseOrderItems(descriptionJson: unknown): OrderItem[] {
  if (typeof descriptionJson !== 'string') throw new Error('The order holds no items');
  const items: unknown = JSON.parse(descriptionJson);
  if (!Array.isArray(items) || !items.every((item) => Array.isArray(item) && item.every(isRecord))) {
    throw new Error('The order items are not a list of lists');
  }
  return items as unknown as OrderItem[];
}

/** A saved order as the editing flow loads it; `isDefault` missing or null counts as false. */
export function readOrderAnswer(answer: unknown): { order: OrderItem[]; site: FoodOutletRecord; isDefault: boolean } {
  if (!isRecord(answer)) throw new Error('The saved order is not a record');
  return {
    order: parseOrderItems(answer.descriptionJson),
    site: readFoodOutlet(answer.site),
    isDefault: answer.isDefault === true,
  };
}
