/**
 * The new-food-order family of a company's back end: the food outlets, each outlet's menu tree, one menu
 * node, one saved order and placing an order. A placed order is a food-order case, so the orders list and
 * the barista board see it. Also gives the seeded food orders their items in the order-item format.
 */
import type { Request, Response } from 'express';
import type { RouteModule } from '../routeModule';
import { requireCaller } from '../sessions';
import { addSeeder, type DemoCompany } from '../state';
import { caseData, FOOD_ORDER_TYPE, newDemoId, STATUS, type DemoCase } from '../caseData';
import { companyUsers, type DemoUser } from '../users';

/**
 * The kind decides the form of a stored answer: free text keeps the text with a null aId, single
 * choice keeps the option's label with its aId, and multi choice keeps a list of option objects
 * with no aId. Both defaultItem and baristaItemsOf depend on this.
 */
const FREE_TEXT = 0;
const SINGLE_CHOICE = 1;
const MULTI_CHOICE = 2;

interface DemoQuestion {
  id: string;
  type: number;
  question: string;
  answers?: { id: string; answer: string; isDefault: boolean }[];
}

/**
 * One type serves every level of a menu: groups carry children and orderable items carry
 * questionsAndAnswers. Ids have to be unique across a company's outlets, because the category
 * route looks a node up by id alone.
 */
export interface DemoMenuNode {
  id: string;
  name: string;
  icon: string;
  background?: string;
  children?: DemoMenuNode[];
  questionsAndAnswers?: DemoQuestion[];
}

export interface DemoFoodOutlet {
  id: string;
  name: string;
  isOpen: boolean;
  /** A backslash and "n" stand for a line break, as the real back end writes it. */
  siteIsClosedMessage: string;
  menu: DemoMenuNode[];
}

interface DemoFoodData {
  outlets: DemoFoodOutlet[];
}

/**
 * The seeders look these ids up with non-null assertions, so an id used in SEEDED_ORDERS but
 * absent from seedOutlets would throw during seeding.
 */
export const FOOD_OUTLET_IDS = { lobby: 'outlet-lobby-cafe', lab: 'outlet-lab-bar', roof: 'outlet-rooftop' } as const;
/** dana's default order (at the lobby café) and her other saved order (at the lab bar). */
export const DANA_DEFAULT_ORDER_ID = 'case-acme-020';
export const DANA_SECOND_ORDER_ID = 'case-acme-030';
/**
 * The doubled backslash keeps a backslash and an "n" in the string; a single one would put a real
 * line break there.
 */
export const CLOSED_OUTLET_MESSAGE = 'We are closed for renovation.\\nSee you again on Monday at 8:00.';

/**
 * The prefix keeps question and option ids apart between drinks: "latte" gives "latte-size-m"
 * where "cappuccino" gives "cappuccino-size-m". The defaults here are Medium and Oat milk, so
 * those are what defaultItem stores.
 */
function milkQuestions(prefix: string): DemoQuestion[] {
  return [
    {
      id: `${prefix}-size`,
      type: SINGLE_CHOICE,
      question: 'Size',
      answers: [
        { id: `${prefix}-size-s`, answer: 'Small', isDefault: false },
        { id: `${prefix}-size-m`, answer: 'Medium', isDefault: true },
        { id: `${prefix}-size-l`, answer: 'Large', isDefault: false },
      ],
    },
    {
      id: `${prefix}-extras`,
      type: MULTI_CHOICE,
      question: 'Extras',
      answers: [
        { id: `${prefix}-extras-shot`, answer: 'Extra shot', isDefault: false },
        { id: `${prefix}-extras-oat`, answer: 'Oat milk', isDefault: true },
        { id: `${prefix}-extras-cinnamon`, answer: 'Cinnamon', isDefault: false },
      ],
    },
    { id: `${prefix}-notes`, type: FREE_TEXT, question: 'Notes' },
  ];
}

function item(id: string, name: string, questions: DemoQuestion[]): DemoMenuNode {
  return { id, name, icon: 'coffee', background: 'kitchen', questionsAndAnswers: questions };
}

/**
 * Three levels deep: group, subgroup, item. The sugar question marks no option as default, so a
 * seeded green tea takes the first one, "No sugar".
 */
function lobbyMenu(): DemoMenuNode[] {
  return [
    {
      id: 'menu-lobby-hot',
      name: 'Hot drinks',
      icon: 'coffee',
      background: 'lobby',
      children: [
        {
          id: 'menu-lobby-coffee',
          name: 'Coffee',
          icon: 'coffee',
          children: [
            item('item-cappuccino', 'Cappuccino', milkQuestions('cappuccino')),
            item('item-latte', 'Latte', milkQuestions('latte')),
          ],
        },
        {
          id: 'menu-lobby-tea',
          name: 'Tea',
          icon: 'coffee',
          children: [
            item('item-green-tea', 'Green tea', [
              {
                id: 'green-tea-sugar',
                type: SINGLE_CHOICE,
                question: 'Sugar',
                answers: [
                  { id: 'green-tea-sugar-none', answer: 'No sugar', isDefault: false },
                  { id: 'green-tea-sugar-one', answer: 'One spoon', isDefault: false },
                ],
              },
              { id: 'green-tea-notes', type: FREE_TEXT, question: 'Notes' },
            ]),
          ],
        },
      ],
    },
    {
      id: 'menu-lobby-cold',
      name: 'Cold drinks',
      icon: 'coffee',
      children: [
        {
          id: 'menu-lobby-juice',
          name: 'Juices',
          icon: 'coffee',
          children: [
            item('item-orange-juice', 'Orange juice', [
              {
                id: 'orange-juice-ice',
                type: MULTI_CHOICE,
                question: 'Ice',
                answers: [{ id: 'orange-juice-ice-yes', answer: 'With ice', isDefault: false }],
              },
            ]),
          ],
        },
      ],
    },
  ];
}

/**
 * The id "item-espresso" is looked up by both SEEDED_ORDERS and seedSavedFoodOrder without a
 * check, so it has to change in all three places together.
 */
function labMenu(): DemoMenuNode[] {
  return [
    {
      id: 'menu-lab-coffee',
      name: 'Coffee bar',
      icon: 'coffee',
      children: [
        {
          id: 'menu-lab-espresso',
          name: 'Espresso drinks',
          icon: 'coffee',
          children: [item('item-espresso', 'Espresso', milkQuestions('espresso'))],
        },
      ],
    },
  ];
}

/**
 * Builds new objects on each call, so companies do not share outlets or menu nodes. The rooftop
 * has an empty menu, for which the site categories route answers an empty list.
 */
function seedOutlets(): DemoFoodOutlet[] {
  return [
    {
      id: FOOD_OUTLET_IDS.lobby,
      name: 'Lobby Café',
      isOpen: true,
      siteIsClosedMessage: '',
      menu: lobbyMenu(),
    },
    { id: FOOD_OUTLET_IDS.lab, name: 'Lab Coffee Bar', isOpen: true, siteIsClosedMessage: '', menu: labMenu() },
    {
      id: FOOD_OUTLET_IDS.roof,
      name: 'Rooftop Grill',
      isOpen: false,
      siteIsClosedMessage: CLOSED_OUTLET_MESSAGE,
      menu: [],
    },
  ];
}

/**
 * The cast checks nothing: the outlet seeder must have filled company.data.food first, or reading
 * outlets from the result throws.
 */
function foodData(company: DemoCompany): DemoFoodData {
  return company.data.food as DemoFoodData;
}

/**
 * Searches depth first and returns the first match, or undefined when no level holds the id. For
 * "item-latte" in the lobby it goes through Hot drinks, Coffee and Cappuccino before it reaches
 * Latte.
 */
function findNode(nodes: DemoMenuNode[], id: string): DemoMenuNode | undefined {
  for (const node of nodes) {
    if (node.id === id) return node;
    const found = findNode(node.children ?? [], id);
    if (found) return found;
  }
  return undefined;
}

/** A node as a tile: what it shows, without the levels below it. */
function tileOf({ children, questionsAndAnswers, ...tile }: DemoMenuNode) {
  // These two lines only count as a use of the names taken out of the node, for unused-variable
  // checks; the tile is already complete without them.
  void children;
  void questionsAndAnswers;
  return tile;
}

/**
 * Shows one level at a time: "menu-lobby-hot" answers with the Coffee and Tea tiles but not their
 * drinks, which take another request with the tile's id. A missing children or questionsAndAnswers
 * is undefined and so drops out of the JSON.
 */
function nodeAnswer(node: DemoMenuNode) {
  return { ...tileOf(node), children: node.children?.map(tileOf), questionsAndAnswers: node.questionsAndAnswers };
}

/** The stored items of one ordered menu item, every question answered with its defaults. */
function defaultItem(node: DemoMenuNode, freeText = ''): Record<string, unknown>[] {
  // Gives one record per question, in menu order, each repeating the item's id and name so that a
  // reader can name the item from its first answer. An item without questions gives an empty list.
  return (node.questionsAndAnswers ?? []).map((question) => {
    const base = {
      categoryId: node.id,
      categoryName: node.name,
      icon: node.icon,
      type: question.type,
      question: question.question,
      qId: question.id,
    };
    // The value is the option's position in the question: Small is 0, Medium 1 and Large 2.
    const options = (question.answers ?? []).map((option, value) => ({
      id: option.id,
      label: option.answer,
      value,
      isDefault: option.isDefault,
    }));
    if (question.type === FREE_TEXT) return { ...base, answer: freeText, aId: null };
    if (question.type === SINGLE_CHOICE) {
      // Without a default the first option is taken; without any options the answer is an empty
      // text and the aId null.
      const chosen = options.find((option) => option.isDefault) ?? options[0];
      return { ...base, answer: chosen?.label ?? '', aId: chosen?.id ?? null };
    }
    // Keeps whole option objects, since baristaItemsOf reads their labels. A latte's extras become
    // one entry with label "Oat milk" and value 1; with no defaults the list is empty.
    return { ...base, answer: options.filter((option) => option.isDefault) };
  });
}

// The seeded food orders, by their place among the food orders: items of the lobby or the lab outlet.
const SEEDED_ORDERS: { outlet: string; items: [string, string][] }[] = [
  { outlet: FOOD_OUTLET_IDS.lobby, items: [['item-cappuccino', '']] },
  {
    outlet: FOOD_OUTLET_IDS.lobby,
    items: [
      ['item-latte', 'Very hot, please'],
      ['item-green-tea', ''],
    ],
  },
  { outlet: FOOD_OUTLET_IDS.lab, items: [['item-espresso', '']] },
];

// Works on the cases present when it runs. If the company has none yet, the outlets are still
// stored but no order gets items.
addSeeder((company) => {
  const outlets = seedOutlets();
  company.data.food = { outlets } satisfies DemoFoodData;
  const cases = (company.data.cases as { cases?: DemoCase[] } | undefined)?.cases ?? [];
  cases.filter(isFoodOrderCase).forEach((order, index) => {
    // The position wraps around the three seeds: the fourth food order has index 3, and 3 % 3 = 0
    // gives it the cappuccino again. Adding or reordering food orders therefore changes which
    // outlet and items each one gets.
    const seed = SEEDED_ORDERS[index % SEEDED_ORDERS.length]!;
    const outlet = outlets.find((candidate) => candidate.id === seed.outlet)!;
    // Each ordered item becomes its own list of answers, so the result is the list of lists that
    // parseItems accepts. The text goes to the item's free-text questions, as "Very hot, please"
    // does to the latte's notes.
    const items = seed.items.map(([id, text]) => defaultItem(findNode(outlet.menu, id)!, text));
    order.site = { id: outlet.id, name: outlet.name };
    order.descriptionJson = JSON.stringify(items);
  });
  // dana's second saved order, at the outlet where she has no default.
  const dana = (companyUsers(company) ?? []).find((user) => user.userName === 'dana');
  const second = cases.find((record) => record.id === DANA_SECOND_ORDER_ID);
  // Changes the stored case in place and leaves the site that the loop above gave it by position.
  // With isDefault false, outletAnswer does not offer it as the default order.
  if (dana && second) Object.assign(second, { ownerId: dana.record.id, owner: fullName(dana), isDefault: false });
});

/** A saved food order of the user at the lab bar, for a company seeded apart from acme's cases. */
export function seedSavedFoodOrder(company: DemoCompany, user: DemoUser, id: string): void {
  const store = caseData(company);
  // Needs the outlet seeder to have run for this company, because neither the outlet nor its
  // espresso node is checked before use.
  const outlet = foodData(company).outlets.find((candidate) => candidate.id === FOOD_OUTLET_IDS.lab)!;
  store.cases.push({
    id,
    caseNumber: String(store.nextCaseNumber++),
    createdOn: '2026-11-30T09:00:00+02:00',
    owner: fullName(user),
    ownerId: user.record.id,
    status: STATUS.OPEN,
    internalProvider: '',
    internalProviderId: null,
    image: false,
    site: { id: outlet.id, name: outlet.name },
    type: FOOD_ORDER_TYPE,
    descriptionJson: JSON.stringify([defaultItem(findNode(outlet.menu, 'item-espresso')!)]),
    isDefault: false,
  });
}

function isFoodOrderCase(record: DemoCase): boolean {
  return record.type === FOOD_ORDER_TYPE;
}

/**
 * Checks the nesting only, not the fields of an answer. An empty list and a list holding an empty
 * list both pass, while [{}] and [[null]] fail; null needs its own test because its typeof is
 * "object".
 */
function isListOfLists(value: unknown): boolean {
  return (
    Array.isArray(value) &&
    value.every(
      (entry) => Array.isArray(entry) && entry.every((answer) => answer !== null && typeof answer === 'object'),
    )
  );
}

/**
 * Returns null alike for a value that is no string, for broken JSON and for the wrong nesting. The
 * new-order route turns that into a 400, and baristaItemsOf into an empty list.
 */
function parseItems(descriptionJson: unknown): Record<string, unknown>[][] | null {
  if (typeof descriptionJson !== 'string') return null;
  try {
    const items: unknown = JSON.parse(descriptionJson);
    return isListOfLists(items) ? (items as Record<string, unknown>[][]) : null;
  } catch {
    return null;
  }
}

/** The barista board's own shape of an order's items. */
export function baristaItemsOf(descriptionJson: unknown): unknown[] {
  // The category comes from the first answer, as all answers of a seeded item carry the same name;
  // an item without answers gets an empty one.
  return (parseItems(descriptionJson) ?? []).map((answers) => ({
    category: String(answers[0]?.categoryName ?? ''),
    choices: answers.map((answer) => {
      if (answer.type === FREE_TEXT) return { question: answer.question, freeTextAnswer: answer.answer };
      if (answer.type === SINGLE_CHOICE) return { question: answer.question, multichoiceAnswer: answer.answer };
      // The stored list holds just the chosen options, so each becomes a selected entry: the
      // default latte extras give one, named "Oat milk". An answer that is not a list counts as
      // nothing chosen.
      const chosen = Array.isArray(answer.answer) ? (answer.answer as { label?: unknown }[]) : [];
      return {
        question: answer.question,
        qaAnswers: chosen.map((option) => ({ name: String(option.label ?? ''), isSelected: true })),
      };
    }),
  }));
}

/**
 * Folds a missing value, a non-string and an empty string into null, so callers need one test.
 * Text made of spaces passes unchanged.
 */
function text(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/**
 * Sends the answer but does not stop the handler, so each caller has to return right after it.
 */
function refuse(res: Response, message: string, status = 400): void {
  res.status(status).json({ message });
}

/**
 * The trim removes the space left over when the first or last name is missing.
 */
function fullName(user: DemoUser): string {
  return `${String(user.record.firstName ?? '')} ${String(user.record.lastName ?? '')}`.trim();
}

/**
 * The array is new but its entries are the stored cases, so setting a field on one changes the
 * store. The new-order route relies on this to clear old defaults.
 */
function ordersOf(req: Request): DemoCase[] {
  return caseData(req.company!).cases.filter(isFoodOrderCase);
}

/** The caller's outlet record, with the caller's default order there. */
function outletAnswer(req: Request, outlet: DemoFoodOutlet) {
  // Takes the first case that matches owner, default flag and outlet together, so the answer is
  // clear only while a user has at most one default per outlet. A case without isDefault does not
  // count, and no match gives an empty defaultOrderId.
  const defaultOrder = ordersOf(req).find(
    (order) =>
      order.ownerId === req.caller!.record.id &&
      order.isDefault === true &&
      (order.site as { id?: unknown } | undefined)?.id === outlet.id,
  );
  return {
    id: outlet.id,
    name: outlet.name,
    isOpen: outlet.isOpen,
    siteIsClosedMessage: outlet.siteIsClosedMessage,
    defaultOrderId: defaultOrder?.id ?? '',
  };
}

export const foodOutletRoutes: RouteModule = (router, context) => {
  // Handlers read req.caller without a check, so this has to stay ahead of them on each route.
  const signedIn = [requireCaller(context)];
  const outlets = (req: Request) => foodData(req.company!).outlets;
  // Compares strictly, so a missing or repeated siteId in the query matches no outlet and ends in
  // a 404.
  const outletOf = (req: Request, id: unknown) => outlets(req).find((outlet) => outlet.id === id);

  router.get('/api/Site/foodies', ...signedIn, (req, res) => {
    res.json(outlets(req).map((outlet) => ({ id: outlet.id, name: outlet.name })));
  });

  router.get('/api/site/foodies/:siteId', ...signedIn, (req, res) => {
    const outlet = outletOf(req, req.params.siteId);
    if (!outlet) {
      refuse(res, 'No such outlet', 404);
      return;
    }
    res.json(outletAnswer(req, outlet));
  });

  router.get('/api/Community/GetFoodiesSiteCategories', ...signedIn, (req, res) => {
    const outlet = outletOf(req, req.query.siteId);
    if (!outlet) {
      refuse(res, 'No such outlet', 404);
      return;
    }
    res.json(outlet.menu.map(tileOf));
  });

  router.get('/api/orders/category/:id', ...signedIn, (req, res) => {
    // The request names no outlet, so the outlets are searched in turn and the first one holding
    // the id wins.
    for (const outlet of outlets(req)) {
      const node = findNode(outlet.menu, String(req.params.id));
      if (node) {
        res.json(nodeAnswer(node));
        return;
      }
    }
    refuse(res, 'No such menu node', 404);
  });

  router.get('/api/orders/:orderId', ...signedIn, (req, res) => {
    const order = ordersOf(req).find((record) => record.id === req.params.orderId);
    // A missing order gives an undefined outlet id and so no outlet, which lets the single test
    // below cover every case. Somebody else's order gets the same 404 as one that does not exist.
    const outlet = outletOf(req, (order?.site as { id?: unknown } | undefined)?.id);
    if (!order || order.ownerId !== req.caller!.record.id || !outlet) {
      refuse(res, 'No such order', 404);
      return;
    }
    res.json({
      id: order.id,
      descriptionJson: order.descriptionJson,
      site: outletAnswer(req, outlet),
      isDefault: order.isDefault === true,
    });
  });

  // All checks come before the first write, so a refused order neither uses up a case number nor
  // clears the caller's present default.
  router.post('/api/orders/new', ...signedIn, (req, res) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const siteId = text(body.siteId);
    const items = parseItems(body.descriptionJson);
    if (!siteId) {
      refuse(res, 'siteId is required');
      return;
    }
    if (!items) {
      refuse(res, 'descriptionJson must be a list of lists of answers');
      return;
    }
    const outlet = outletOf(req, siteId);
    if (!outlet) {
      refuse(res, 'No such outlet', 404);
      return;
    }
    const store = caseData(req.company!);
    const caller = req.caller!;
    const isDefault = body.isDefault === true;
    // Has to run before the new case is stored, or the loop would clear its flag as well. Without
    // the loop outletAnswer would keep finding the older default, since new cases go to the end of
    // the list. Defaults at other outlets stay.
    if (isDefault) {
      // One default per user and outlet: the new one replaces the old.
      for (const order of ordersOf(req)) {
        if (order.ownerId === caller.record.id && (order.site as { id?: unknown } | undefined)?.id === outlet.id) {
          order.isDefault = false;
        }
      }
    }
    // The description joins the first category name of each item, so a cappuccino and a green tea
    // give "Cappuccino, Green tea". The descriptionJson is kept as the text that was sent, not
    // written anew from the parsed items.
    const record: DemoCase = {
      id: newDemoId(store, 'case-acme-new'),
      caseNumber: String(store.nextCaseNumber++),
      createdOn: new Date().toISOString(),
      category: 'Foodies',
      subCategory: outlet.name,
      englishCategory: 'Foodies',
      englishSubCategory: outlet.name,
      owner: fullName(caller),
      ownerId: caller.record.id,
      status: STATUS.OPEN,
      resolution: '',
      internalProvider: '',
      internalProviderId: null,
      location: typeof body.location === 'string' ? body.location : '-',
      description: items.map((answers) => String(answers[0]?.categoryName ?? '')).join(', '),
      image: false,
      attachmentsCount: 0,
      chatMessagesCount: 0,
      site: { id: outlet.id, name: outlet.name },
      agreementType: 0,
      type: FOOD_ORDER_TYPE,
      descriptionJson: body.descriptionJson,
      isDefault,
      hasSurveyResponse: false,
    };
    store.cases.push(record);
    res.json({ id: record.id, caseNumber: record.caseNumber });
  });
};
