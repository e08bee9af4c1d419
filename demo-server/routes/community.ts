/**
 * The community family of a company's back end: a category of the menu tree with its children, restaurants
 * near the site by venue category, a venue's details and info pages. Also seeds the community tests' users.
 */
import type { RouteModule } from '../routeModule';
import { findCommunityCategory, COMMUNITY_DEMO_IDS } from '../communityTree';
import { requireCaller } from '../sessions';
import { addSeeder } from '../state';
import { companyUsers, DEMO_PASSWORD, LANGUAGE, type DemoUserRecord } from '../users';

/** The users the community tests sign in as, so that a language change touches nobody else. */
export const COMMUNITY_DEMO_USERS = {
  /** Community only, in English. */
  browser: 'community-browser',
  /** Changes the language. */
  language: 'community-language',
  /** Speaks Hebrew. */
  hebrew: 'community-hebrew',
  /** Has the services module too. */
  twoModules: 'community-two-modules',
  /** A record without navigation panels. */
  noPanels: 'community-no-panels',
} as const;

const VENUE_ID = 'venue-olive-tree';

const RESTAURANTS = {
  [COMMUNITY_DEMO_IDS.restaurantsFoursquareId]: [
    {
      venue: {
        id: VENUE_ID,
        name: 'The Olive Tree',
        categories: [{ shortName: 'Mediterranean' }],
        location: { distance: 240 },
      },
      photo: { prefix: 'https://photos.example/img/', suffix: '/olive.jpg' },
    },
    {
      venue: {
        id: 'venue-noodle-bar',
        name: 'Noodle Bar',
        categories: [{ shortName: 'Asian' }],
        location: { distance: 410 },
      },
    },
  ],
};

const VENUES: Record<string, object> = {
  [VENUE_ID]: {
    id: VENUE_ID,
    name: 'The Olive Tree',
    description: 'Fresh salads and grilled fish.',
    rating: 8.6,
    likes: { count: 112 },
    price: { tier: 2 },
    attributes: { groups: [{ type: 'outdoorSeating', summary: 'Outdoor Seating' }] },
    hours: { isOpen: true },
    bestPhoto: { prefix: 'https://photos.example/img/', suffix: '/olive.jpg' },
    photos: { groups: [{ items: [{ prefix: 'https://photos.example/img/', suffix: '/olive-2.jpg' }] }] },
    location: { address: '12 Harbour Road', city: 'Springfield', country: 'Israel' },
    contact: { formattedPhone: '+972 3-555-0101' },
    url: 'https://olive-tree.example/',
    categories: [{ name: 'Mediterranean Restaurant' }],
  },
};

const INFO_PAGES: Record<string, object> = {
  [COMMUNITY_DEMO_IDS.wellnessInfoPageId]: {
    id: COMMUNITY_DEMO_IDS.wellnessInfoPageId,
    templateCode: 100000000,
    mainHeader: 'Wellness on campus',
    subHeader: 'Gym, yoga and the quiet room',
    dynamicContent: 'The gym opens at 7:00.',
    desktopImage: [],
    mobileImage: null,
  },
};

interface CommunityUserSeed {
  userName: string;
  firstName: string;
  locale?: number;
  modules?: string[];
  homepage?: string;
  withoutPanels?: boolean;
}

const SEEDS: CommunityUserSeed[] = [
  { userName: COMMUNITY_DEMO_USERS.browser, firstName: 'Rina' },
  { userName: COMMUNITY_DEMO_USERS.language, firstName: 'Lea' },
  { userName: COMMUNITY_DEMO_USERS.hebrew, firstName: 'Noa', locale: LANGUAGE.HEBREW },
  { userName: COMMUNITY_DEMO_USERS.twoModules, firstName: 'Omer', modules: ['MMM', 'CMP'], homepage: 'MMM' },
  { userName: COMMUNITY_DEMO_USERS.noPanels, firstName: 'Gal', withoutPanels: true },
];

// Built on the community-only user, so the records carry every field the app reads.
addSeeder((company) => {
  if (company.name !== 'acme') return;
  const users = companyUsers(company);
  const template = users.find((user) => user.userName === 'cora');
  if (!template) return;
  for (const seed of SEEDS) {
    const record: DemoUserRecord = structuredClone({
      ...template.record,
      id: `acme-${seed.userName}`,
      email: `${seed.userName}@acme.example`,
      firstName: seed.firstName,
      lastName: 'Community',
      yomiFullName: `${seed.firstName} Community`,
      locale: seed.locale ?? LANGUAGE.ENGLISH,
      userModules: seed.modules ?? ['CMP'],
      userHomepage: seed.homepage ?? 'CMP',
    });
    if (seed.withoutPanels) delete record.navigationPanels;
    users.push({ userName: seed.userName, password: DEMO_PASSWORD, record });
  }
});

function readLocale(value: unknown): number {
  const locale = Number(value);
  return Number.isInteger(locale) ? locale : LANGUAGE.ENGLISH;
}

export const communityRoutes: RouteModule = (router, context) => {
  const signedIn = [requireCaller(context)];

  router.get('/api/Community/GetCategoryWithChildrenCategories', ...signedIn, (req, res) => {
    const id = typeof req.query.id === 'string' ? req.query.id : '';
    const category = findCommunityCategory(id, readLocale(req.query.locale));
    if (!category) {
      res.status(404).json({ message: `No category ${id}` });
      return;
    }
    res.json(category);
  });

  router.get('/api/restaurants/categories/:id', ...signedIn, (req, res) => {
    const results = (RESTAURANTS as Record<string, object[]>)[String(req.params.id)] ?? [];
    res.json({ response: { group: { totalResults: results.length, results } } });
  });

  router.get('/api/restaurants/:id', ...signedIn, (req, res) => {
    const venue = VENUES[String(req.params.id)];
    if (!venue) {
      res.status(404).json({ message: `No venue ${String(req.params.id)}` });
      return;
    }
    res.json({ response: { venue } });
  });

  router.get('/api/community/infopages/:id', ...signedIn, (req, res) => {
    const page = INFO_PAGES[String(req.params.id)];
    if (!page) {
      res.status(404).json({ message: `No info page ${String(req.params.id)}` });
      return;
    }
    res.json(page);
  });
};
