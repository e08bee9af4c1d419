/**
 * The reference family of a company's back end: sites, buildings with floors, icon names and pictures,
 * backgrounds, and the users directory (search, responsible contacts, autocomplete, the user's location).
 */
import type { Response } from 'express';
import type { RouteModule } from '../routeModule';
import { addSeeder, type DemoCompany } from '../state';
import { requireCaller } from '../sessions';
import { companyUsers, LANGUAGE, ROLE, type DemoUser } from '../users';

const HEBREW = LANGUAGE.HEBREW;

interface SiteSeed {
  id: string;
  name: string;
  /** The name in Hebrew, answered for the Hebrew language code. */
  nameHe?: string;
  parentId?: string;
  presentInTree: boolean;
}

interface BuildingSeed {
  id: string;
  name: string;
  floors: { id: string; name: string }[];
}

export interface DemoReferenceData {
  sites: SiteSeed[];
  buildings: BuildingSeed[];
  icons: string[];
  /** Background names; their addresses lie in the uploads store. */
  backgrounds: string[];
  /** Site id to the user ids of its responsible contacts. */
  responsibleContacts: Record<string, string[]>;
  /** The locations the users moved to, newest last. */
  locationChanges: { userId: string; buildingId: unknown; floorId: unknown; room: unknown }[];
}

const ACME: Omit<DemoReferenceData, 'locationChanges'> = {
  sites: [
    { id: 'site-acme-campus', name: 'Acme Campus', nameHe: 'קמפוס אקמה', presentInTree: true },
    { id: 'site-acme-hq', name: 'Headquarters', nameHe: 'מטה', parentId: 'site-acme-campus', presentInTree: true },
    { id: 'site-acme-lab', name: 'Research Lab', parentId: 'site-acme-campus', presentInTree: true },
    { id: 'site-acme-depot', name: 'Depot', presentInTree: false },
    { id: 'site-acme-hq-west', name: 'West Wing', parentId: 'site-acme-hq', presentInTree: true },
    // A top site whose only child stays out of the tree, so the top is left out as well.
    { id: 'site-acme-north', name: 'North Yard', presentInTree: true },
    { id: 'site-acme-north-gate', name: 'North Gate', parentId: 'site-acme-north', presentInTree: false },
    // Both children of one top stand for the top; a child of each of two tops stays a pair of sites.
    { id: 'site-acme-harbor', name: 'Harbor Park', presentInTree: true },
    { id: 'site-acme-harbor-dock', name: 'Dockside', parentId: 'site-acme-harbor', presentInTree: true },
    { id: 'site-acme-harbor-pier', name: 'Pier House', parentId: 'site-acme-harbor', presentInTree: true },
  ],
  buildings: [
    {
      id: 'bld-acme-hq-a',
      name: 'Building A',
      floors: [
        { id: 'floor-acme-hq-a-1', name: 'Floor 1' },
        { id: 'floor-acme-hq-a-2', name: 'Floor 2' },
        { id: 'floor-acme-hq-a-3', name: 'Floor 3' },
      ],
    },
    {
      id: 'bld-acme-lab',
      name: 'Lab Building',
      floors: [
        { id: 'floor-acme-lab-0', name: 'Ground' },
        { id: 'floor-acme-lab-1', name: 'Floor 1' },
      ],
    },
  ],
  icons: ['cleaning', 'lighting', 'coffee', 'parking', 'broken'],
  backgrounds: ['lobby', 'kitchen', 'garden'],
  responsibleContacts: {
    'site-acme-hq': ['acme-sofia', 'acme-adam'],
    'site-acme-lab': ['acme-quinn'],
  },
};

const GLOBEX: Omit<DemoReferenceData, 'locationChanges'> = {
  sites: [{ id: 'site-globex-main', name: 'Globex Main', presentInTree: true }],
  buildings: [{ id: 'bld-globex-main', name: 'Main Tower', floors: [{ id: 'floor-globex-main-1', name: 'Floor 1' }] }],
  icons: ['cleaning', 'coffee'],
  backgrounds: ['lobby'],
  responsibleContacts: {},
};

addSeeder((company) => {
  const seed = company.name === 'acme' ? ACME : company.name === 'globex' ? GLOBEX : null;
  if (seed) company.data.reference = { ...structuredClone(seed), locationChanges: [] } satisfies DemoReferenceData;
});

/** A company seeded without reference lists (the fault sweep's) answers empty ones. */
export function referenceData(company: DemoCompany): DemoReferenceData {
  return ((company.data.reference as DemoReferenceData | undefined) ??= {
    sites: [],
    buildings: [],
    icons: [],
    backgrounds: [],
    responsibleContacts: {},
    locationChanges: [],
  });
}

// The icons as pictures: a coloured disc each, and one answer that no browser can draw.
function iconPicture(name: string, label: string): string {
  const hue = [...name].reduce((sum, character) => sum + character.charCodeAt(0), 0) % 360;
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="56" height="56" viewBox="0 0 56 56">' +
    `<circle cx="28" cy="28" r="26" fill="hsl(${hue},60%,45%)"/>` +
    `<text x="28" y="34" font-size="14" text-anchor="middle" fill="#fff">${label}</text></svg>`
  );
}

const BROKEN_ICON = 'broken';

function sendIcon(res: Response, name: string): void {
  if (name === BROKEN_ICON) {
    res.type('image/png').send(Buffer.from('not a picture'));
    return;
  }
  res.type('image/svg+xml').send(iconPicture(name, name.slice(0, 2).toUpperCase()));
}

function fullName(user: DemoUser): string {
  return `${String(user.record.firstName ?? '')} ${String(user.record.lastName ?? '')}`.trim();
}

function directoryUser(user: DemoUser) {
  return { id: user.record.id, firstName: user.record.firstName, lastName: user.record.lastName };
}

function uploadsAddress(port: number, name: string): string {
  // The uploads store lies beside the company hosts, on the same port.
  return `http://uploads.localhost:${port}/uploads/backgrounds/${name}_1280x800.jpg`;
}

export const referenceRoutes: RouteModule = (router, context) => {
  const signedIn = requireCaller(context);

  router.get('/api/Site/all', signedIn, (req, res) => {
    const hebrew = Number(req.query.locale) === HEBREW;
    res.json(
      referenceData(req.company!).sites.map(({ nameHe, ...site }) => ({
        ...site,
        name: (hebrew && nameHe) || site.name,
      })),
    );
  });

  router.get('/api/Building/all', signedIn, (req, res) => {
    res.json(referenceData(req.company!).buildings);
  });

  router.get('/api/Icon/all', signedIn, (req, res) => {
    res.json(referenceData(req.company!).icons);
  });

  router.get('/api/Icon/download', signedIn, (req, res) => {
    const name = typeof req.query.name === 'string' ? req.query.name : '';
    // A company seeded without reference data (the fault sweep's) has no icons.
    if (!(referenceData(req.company!)?.icons ?? []).includes(name)) {
      res.status(404).json({ message: `No icon named ${name}` });
      return;
    }
    sendIcon(res, name);
  });

  // A picture that any page may show without a token, standing for pictures kept outside the API.
  router.get('/public/pictures/:name', (req, res) => {
    sendIcon(res, req.params.name);
  });

  router.get('/api/Background/all', signedIn, (req, res) => {
    res.json(
      referenceData(req.company!).backgrounds.map((name) => ({ name, url: uploadsAddress(context.port(), name) })),
    );
  });

  router.get('/api/User/search', signedIn, (req, res) => {
    const type = Number(req.query.type);
    if (type !== 1 && type !== 2) {
      res.status(400).json({ message: 'type must be 1 or 2' });
      return;
    }
    // 1: the service providers; 2: everybody who is not an end user.
    const users = companyUsers(req.company!).filter((user) =>
      type === 1 ? user.record.role === ROLE.SERVICE_PROVIDER : user.record.role > ROLE.END_USER,
    );
    res.json(users.map(directoryUser));
  });

  router.get('/api/User/responsibleContacts', signedIn, (req, res) => {
    const siteId = typeof req.query.id === 'string' ? req.query.id : '';
    const ids = referenceData(req.company!).responsibleContacts[siteId] ?? [];
    const users = companyUsers(req.company!).filter((user) => ids.includes(user.record.id));
    res.json(users.map((user) => ({ ...directoryUser(user), fullName: fullName(user) })));
  });

  router.get('/api/User/autocomplete', signedIn, (req, res) => {
    const query = (typeof req.query.query === 'string' ? req.query.query : '').trim().toLowerCase();
    const users = companyUsers(req.company!).filter(
      (user) => query !== '' && fullName(user).toLowerCase().includes(query),
    );
    res.json(
      users.map((user) => ({
        id: user.record.id,
        displayName: fullName(user),
        buildingId: user.record.building ?? null,
        floorId: user.record.floor ?? null,
        room: user.record.room ?? null,
      })),
    );
  });

  router.put('/api/User/location', signedIn, (req, res) => {
    const { buildingId, floorId, room } = (req.body ?? {}) as Record<string, unknown>;
    const reference = referenceData(req.company!);
    const building = reference.buildings.find((candidate) => candidate.id === buildingId);
    if (!building || !building.floors.some((floor) => floor.id === floorId)) {
      res.status(400).json({ message: 'Unknown building or floor' });
      return;
    }
    const record = req.caller!.record;
    record.building = buildingId;
    record.floor = floorId;
    record.room = room ?? null;
    reference.locationChanges.push({ userId: record.id, buildingId, floorId, room });
    res.status(200).end();
  });
};
