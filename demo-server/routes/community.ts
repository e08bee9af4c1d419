/**
 * The community family of a company's back end: a category of the menu tree with its children, restaurants
 * near the site by venue category, a venue's details and info pages. Also seeds the community tests' users.
 */
import type { Request } from 'express';
import type { RouteModule } from '../routeModule';
import {
  companyInfoPages,
  restaurantsOf,
  VENUE_PICTURE_PATH,
  venueDetailsOf,
  venuePictureSvg,
} from '../communityContent';
import { findCommunityCategory } from '../communityTree';
import { requireCaller } from '../sessions';
import { addSeeder } from '../state';
import { companyUsers, LANGUAGE, userLike } from '../users';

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
  /** Reads the info pages. */
  pages: 'community-pages',
  /** Browses the restaurants. */
  restaurants: 'community-restaurants',
} as const;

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
  { userName: COMMUNITY_DEMO_USERS.pages, firstName: 'Dafna' },
  { userName: COMMUNITY_DEMO_USERS.restaurants, firstName: 'Yoav' },
];

// Built on the community-only user, so the records carry every field the app reads.
addSeeder((company) => {
  if (company.name !== 'acme') return;
  const users = companyUsers(company);
  const template = users.find((user) => user.userName === 'cora');
  if (!template) return;
  for (const seed of SEEDS) {
    const user = userLike(
      template,
      'acme',
      seed.userName,
      { firstName: seed.firstName, lastName: 'Community' },
      {
        locale: seed.locale ?? LANGUAGE.ENGLISH,
        userModules: seed.modules ?? ['CMP'],
        userHomepage: seed.homepage ?? 'CMP',
      },
    );
    if (seed.withoutPanels) delete user.record.navigationPanels;
    users.push(user);
  }
});

/** The base of this company's addresses as the caller reached it (by host, or by the "/company/x" prefix). */
function companyBase(req: Request): string {
  const prefix = req.originalUrl.startsWith('/company/') ? `/company/${req.companyName ?? 'api'}` : '';
  return `${req.protocol}://${req.get('host') ?? 'localhost'}${prefix}`;
}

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
    const results = restaurantsOf(String(req.params.id), companyBase(req));
    res.json({ response: { group: { totalResults: results.length, results } } });
  });

  router.get('/api/restaurants/:id', ...signedIn, (req, res) => {
    const venue = venueDetailsOf(String(req.params.id), companyBase(req));
    if (!venue) {
      res.status(404).json({ message: `No venue ${String(req.params.id)}` });
      return;
    }
    res.json({ response: { venue } });
  });

  router.get('/api/community/infopages/:id', ...signedIn, (req, res) => {
    const page = req.company && companyInfoPages(req.company).get(String(req.params.id));
    if (!page) {
      res.status(404).json({ message: `No info page ${String(req.params.id)}` });
      return;
    }
    res.json(page);
  });

  // Venue pictures, as the places service's picture host would serve them; no token needed.
  router.get(`${VENUE_PICTURE_PATH}original/:name`, (req, res) => {
    res.type('image/svg+xml').send(venuePictureSvg(String(req.params.name)));
  });

  // Test control: replaces every field of a seeded info page but its id.
  router.post('/__demo/community/infoPages/:id', (req, res) => {
    const pages = req.company && companyInfoPages(req.company);
    const id = String(req.params.id);
    if (!pages?.has(id) || typeof req.body !== 'object' || req.body === null || Array.isArray(req.body)) {
      res.status(404).json({ message: `No info page ${id}` });
      return;
    }
    pages.set(id, { ...(req.body as Record<string, unknown>), id });
    res.status(204).end();
  });
};
