/**
 * More seeded food orders, so that every orders list has enough to show: 24 of dana's own (more than one
 * page), of every status, some assigned to sam and some to the barista bruno, some overdue, some at the
 * closed rooftop outlet, and a few whose items span more categories than an order card lists.
 */
import { addSeeder } from './state';
import { caseData, FOOD_ORDER_TYPE, STATUS, type DemoCase } from './caseData';
import { companyUsers, type DemoUser } from './users';
import { FOOD_OUTLET_IDS } from './routes/foodOutlets';

const OUTLETS = [
  { id: FOOD_OUTLET_IDS.lobby, name: 'Lobby Café' },
  { id: FOOD_OUTLET_IDS.lab, name: 'Lab Coffee Bar' },
  { id: FOOD_OUTLET_IDS.roof, name: 'Rooftop Grill' },
];

interface SeedItem {
  category: string;
  icon: string;
  size: string;
  extras: string[];
  notes: string;
}

const ITEMS: SeedItem[] = [
  { category: 'cappuccino', icon: 'coffee', size: 'Medium', extras: ['Oat milk'], notes: '' },
  { category: 'green tea', icon: 'tea', size: 'Small', extras: [], notes: 'No sugar' },
  { category: 'orange juice', icon: 'juice', size: 'Large', extras: ['With ice'], notes: '' },
  { category: 'croissant', icon: 'croissant', size: 'Medium', extras: ['Warm', 'Butter'], notes: 'Cut in half' },
  { category: 'burger', icon: 'grill', size: 'Large', extras: [], notes: 'Well done' },
];

export const DANA_EXTRA_ORDER_COUNT = 24;

function answersOf(item: SeedItem, index: number): Record<string, unknown>[] {
  const base = { categoryId: `seed-${item.icon}`, categoryName: item.category, icon: item.icon };
  return [
    { ...base, type: 1, question: 'size', qId: `seed-size-${index}`, answer: item.size, aId: `seed-size-${item.size}` },
    {
      ...base,
      type: 2,
      question: 'extras',
      qId: `seed-extras-${index}`,
      answer: item.extras.map((label, value) => ({ id: `seed-extra-${label}`, label, value, isDefault: false })),
    },
    { ...base, type: 0, question: 'notes', qId: `seed-notes-${index}`, answer: item.notes, aId: null },
  ];
}

// Categories A, B, A, C, D for every seventh order: four groups, one more than a card lists.
function itemsFor(index: number): SeedItem[] {
  if (index % 7 === 3) return [ITEMS[0]!, ITEMS[1]!, ITEMS[0]!, ITEMS[2]!, ITEMS[3]!];
  if (index % 7 === 5) return ITEMS;
  return [ITEMS[index % ITEMS.length]!, ...(index % 2 === 0 ? [ITEMS[(index + 1) % ITEMS.length]!] : [])];
}

function fullName(user: DemoUser | undefined): string {
  return user ? `${String(user.record.firstName ?? '')} ${String(user.record.lastName ?? '')}`.trim() : '';
}

function createdOn(index: number): string {
  const date = new Date(Date.UTC(2026, 9, 31 - index, 6, 30 + index));
  return date.toISOString();
}

addSeeder((company) => {
  const store = caseData(company);
  const users = companyUsers(company) ?? [];
  const user = (name: string) => users.find((candidate) => candidate.userName === name);
  const dana = user('dana');
  if (!store?.cases || !dana) return;
  const providers = [user('sam'), user('bruno'), undefined];
  for (let index = 0; index < DANA_EXTRA_ORDER_COUNT; index += 1) {
    const provider = providers[index % providers.length];
    const outlet = index % 6 === 5 ? OUTLETS[2]! : OUTLETS[index % 2]!;
    const items = itemsFor(index);
    const record: DemoCase = {
      id: `case-acme-order-${String(index + 1).padStart(3, '0')}`,
      caseNumber: String(20001 + index),
      createdOn: createdOn(index),
      category: 'Foodies',
      subCategory: outlet.name,
      englishCategory: 'Foodies',
      englishSubCategory: outlet.name,
      owner: fullName(dana),
      ownerId: dana.record.id,
      status: [STATUS.OPEN, STATUS.IN_PROGRESS, STATUS.CLOSED][index % 3],
      resolution: '',
      internalProvider: fullName(provider),
      internalProviderId: provider?.record.id ?? null,
      location: 'Building A-Floor 1',
      description: items.map((item) => item.category).join(', '),
      image: false,
      attachmentsCount: 0,
      chatMessagesCount: 0,
      site: { id: outlet.id, name: outlet.name },
      type: FOOD_ORDER_TYPE,
      descriptionJson: JSON.stringify(items.map(answersOf)),
      isDefault: false,
      isOverdue: index % 5 === 1,
    };
    store.cases.push(record);
  }
});
