/**
 * The demo companies' community menu tree, named in English and, for the Hebrew language code, in Hebrew.
 * The user record's navigation panels are its top level; "/api/Community/GetCategoryWithChildrenCategories"
 * answers any node of it.
 */
const HEBREW = 100000003;

interface TreeNode {
  id: string;
  nameId: string;
  name: { en: string; he: string };
  icon: string;
  background: string;
  foursquareId?: string;
  infoPageId?: string;
  url?: string;
  children?: TreeNode[];
}

export const COMMUNITY_DEMO_IDS = {
  serviceExperience: 'cat-service',
  language: 'cat-language',
  facilities: 'cat-facilities',
  foodies: 'cat-foodies',
  restaurants: 'cat-restaurants',
  wellness: 'cat-wellness',
  campusNews: 'cat-campus-news',
  badLink: 'cat-bad-link',
  events: 'cat-events',
  campusGuide: 'cat-campus-guide',
  /** The venue category of the restaurants tile. */
  restaurantsFoursquareId: '4d4b7105d754a06374d81259',
  wellnessInfoPageId: 'info-wellness',
  /** An outside page with query parameters of its own, to be shown whole. */
  campusNewsUrl: 'https://news.example/campus?lang=en&view=full',
} as const;

const ids = COMMUNITY_DEMO_IDS;

const leaf = (id: string, en: string, he: string, icon: string, extra: Partial<TreeNode> = {}): TreeNode => ({
  id,
  nameId: en,
  name: { en, he },
  icon,
  background: `community_${icon}_bk`,
  children: [],
  ...extra,
});

const TREE: TreeNode[] = [
  {
    id: ids.serviceExperience,
    nameId: 'Service Experience',
    name: { en: 'Service Experience', he: 'חוויית שירות' },
    icon: 'service',
    background: 'community_main_bk',
    children: [
      leaf(ids.facilities, 'Facilities', 'מתקנים', 'building', {
        children: [
          leaf('cat-cleaning', 'Cleaning', 'ניקיון', 'cleaning'),
          leaf('cat-maintenance', 'Maintenance', 'תחזוקה', 'tools'),
          leaf('cat-facilities-nearby', 'External Restaurants Near Me', 'מסעדות בסביבה', 'restaurant', {
            foursquareId: ids.restaurantsFoursquareId,
          }),
        ],
      }),
      // Food ordering wins over its info page.
      leaf(ids.foodies, 'For Onsite Foodies', 'אוכל במקום', 'food', { infoPageId: ids.wellnessInfoPageId }),
      // The restaurant list wins over its outside page.
      leaf(ids.restaurants, 'External Restaurants Near Me', 'מסעדות בסביבה', 'restaurant', {
        foursquareId: ids.restaurantsFoursquareId,
        url: 'https://restaurants.example/',
      }),
      leaf(ids.wellness, 'Wellness', 'בריאות', 'heart', { infoPageId: ids.wellnessInfoPageId }),
      leaf(ids.campusNews, 'Campus News', 'חדשות הקמפוס', 'news', { url: ids.campusNewsUrl }),
      leaf(ids.badLink, 'Old Link', 'קישור ישן', 'link', { url: 'javascript:alert(document.domain)' }),
      leaf(ids.events, 'Events', 'אירועים', 'calendar', {
        children: [leaf('cat-concerts', 'Concerts', 'הופעות', 'music')],
      }),
      // One tile for each info-page layout but the first, which the wellness tile shows.
      leaf(ids.campusGuide, 'Campus Guide', 'מדריך הקמפוס', 'book', {
        children: [
          leaf('cat-guide-dining', 'Dining', 'אוכל', 'food', { infoPageId: 'info-dining' }),
          leaf('cat-guide-contacts', 'Contacts', 'אנשי קשר', 'phone', { infoPageId: 'info-contacts' }),
          leaf('cat-guide-faq', 'FAQ', 'שאלות נפוצות', 'question', { infoPageId: 'info-faq' }),
          leaf('cat-guide-links', 'Useful Links', 'קישורים', 'link', { infoPageId: 'info-links' }),
          leaf('cat-guide-news', 'News', 'חדשות', 'news', { infoPageId: 'info-news' }),
        ],
      }),
    ],
  },
  {
    id: ids.language,
    nameId: 'Language',
    name: { en: 'Language', he: 'שפה' },
    icon: 'language',
    background: 'community_language_bk',
    children: [],
  },
];

export interface CommunityCategoryAnswer {
  id: string;
  nameId: string;
  name: string;
  icon: string;
  background: string;
  foursquareId?: string;
  infoPageId?: string;
  url?: string;
  children: CommunityCategoryAnswer[];
}

function present(node: TreeNode, locale: number): CommunityCategoryAnswer {
  const { name, children, ...rest } = node;
  return {
    ...rest,
    name: locale === HEBREW ? name.he : name.en,
    children: (children ?? []).map((child) => present(child, locale)),
  };
}

function findNode(nodes: TreeNode[], id: string): TreeNode | undefined {
  for (const node of nodes) {
    if (node.id === id) return node;
    const found = findNode(node.children ?? [], id);
    if (found) return found;
  }
  return undefined;
}

/** The top level of the tree, as the user record carries it. */
export function communityNavigationPanels(locale: number): CommunityCategoryAnswer[] {
  return TREE.map((node) => present(node, locale));
}

export function findCommunityCategory(id: string, locale: number): CommunityCategoryAnswer | undefined {
  const node = findNode(TREE, id);
  return node ? present(node, locale) : undefined;
}

/** A record's panels in its user's language; a record seeded without panels keeps what it has. */
export function withLocalizedPanels<R extends { locale: number; navigationPanels?: unknown }>(record: R): R {
  if (!Array.isArray(record.navigationPanels) || record.navigationPanels.length === 0) return record;
  return { ...record, navigationPanels: communityNavigationPanels(record.locale) };
}
