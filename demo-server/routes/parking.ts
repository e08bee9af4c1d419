/**
 * The parking family of a company's back end: the lots with their occupancy, the caller's parked car,
 * proximity reports, the car-finding consent with the licence numbers and the consent to occupancy alerts.
 * Also seeds the users the parking tests sign in as.
 */
import type { RouteModule } from '../routeModule';
import { requireCaller } from '../sessions';
import { addSeeder } from '../state';
import { companyUsers, LANGUAGE, userLike } from '../users';
import { copyNotificationGroup, isNotificationGroup } from './settings';

/**
 * The site decides who is shown the lot and is not part of the answer. The names stay outside the
 * lot because one of them is picked per request and added as its name.
 */
interface DemoLot {
  site: string;
  names: { en: string; he: string };
  lot: Record<string, unknown>;
}

/**
 * Free is passed in rather than worked out from a capacity, so it can go below zero: the overflow
 * lot has 20 places and 23 cars, which gives -3.
 */
const floorRow = (id: number, name: string, free: number, occupied: number) => ({
  Type: { id, name },
  Free: free,
  Occupied: occupied,
});

/**
 * The given fields are spread last, so they win over the defaults. A lot that names no floors,
 * such as the visitors lot, keeps the empty dictionary, and all lots share one point unless their
 * fields say otherwise.
 */
function demoLot(id: string, site: string, names: DemoLot['names'], fields: Record<string, unknown>): DemoLot {
  return {
    site,
    names,
    lot: {
      id,
      latitude: 32.0853,
      longitude: 34.7818,
      minProximity: 100,
      maxProximity: 600,
      floorDivisionDictionary: {},
      ...fields,
    },
  };
}

/** The lots of each site; names follow the asked language. */
const DEMO_LOTS: DemoLot[] = [
  demoLot(
    'lot-hq-north',
    'site-acme-hq',
    { en: 'North lot', he: 'חניון צפון' },
    {
      capacity: 240,
      currentOccupancy: 180,
      currentOccupancyInPercentage: 75,
      floorDivisionDictionary: {
        '-1': [floorRow(1, 'Regular', 40, 80), floorRow(2, 'Electric', 5, 15)],
        // A back end may send the fields in another order.
        '-2': [{ Occupied: 85, Free: 15, Type: { id: 1, name: 'Regular' } }],
      },
    },
  ),
  demoLot(
    'lot-hq-visitors',
    'site-acme-hq',
    { en: 'Visitors lot', he: 'חניון אורחים' },
    { capacity: 40, currentOccupancy: 15, currentOccupancyInPercentage: 37.5 },
  ),
  demoLot(
    'lot-hq-overflow',
    'site-acme-hq',
    { en: 'Overflow lot', he: 'חניון עודף' },
    {
      capacity: 20,
      currentOccupancy: 23,
      currentOccupancyInPercentage: 115,
      floorDivisionDictionary: { '0': [floorRow(1, 'Regular', -3, 23)] },
    },
  ),
  demoLot(
    'lot-annex',
    'site-acme-annex',
    { en: 'Annex lot', he: 'חניון נספח' },
    {
      capacity: 60,
      currentOccupancy: 30,
      currentOccupancyInPercentage: 50,
      floorDivisionDictionary: { '1': [floorRow(1, 'Regular', 30, 30)] },
    },
  ),
];

/** Where the seeded users' cars are parked; everyone else's car is not. */
const PARKED_CARS: Record<string, Record<string, unknown>> = {
  'acme-dana': {
    isVehicleParked: true,
    slotId: 'B-17',
    floor: '-1',
    color: 'Blue',
    plateId: '12-345-67',
    lotName: 'Answer lot name',
  },
};

/** A lot whose ring is 100 to 300 m around its point. */
export const RING_LOT = {
  id: 'lot-ring',
  name: 'Ring lot',
  capacity: 100,
  currentOccupancy: 10,
  currentOccupancyInPercentage: 10,
  latitude: 32.1,
  longitude: 34.8,
  minProximity: 100,
  maxProximity: 300,
  floorDivisionDictionary: {},
};

/** The users the parking tests sign in as, each for one kind of test, so no test changes another's user. */
export const PARKING_DEMO_USERS = {
  annex: 'parking-annex',
  tracker: 'parking-tracker',
  noLot: 'parking-nolot',
  consentApprove: 'parking-consent-approve',
  consentDecline: 'parking-consent-decline',
  consentGranted: 'parking-consent-granted',
  consentRefused: 'parking-consent-refused',
  consentDoubleTap: 'parking-consent-double-tap',
  consentBlank: 'parking-consent-blank',
  /** Two users who sign in one after the other on the same page. */
  consentFirst: 'parking-consent-first',
  consentSecond: 'parking-consent-second',
  /** Saves blank and padded licence numbers on the settings page. */
  settingsBlank: 'parking-settings-blank',
} as const;

/**
 * Both users seeded with this group hold this same object. The proximity route below puts another
 * group in its place and does not write into it.
 */
const PARKING_GROUP_ON = { groupName: 'PARKING', sendSms: true, sendEmail: false, sendPush: true };
/**
 * Also shared between seeds, so a settings change has to build a new object, as the two PUT routes
 * do; writing into this one would change several users at once.
 */
const APPROVED = {
  mainLicenseNumber: '44-555-66',
  secondaryLicenseNumber: '',
  hasApprovedFindMyCar: true,
  hasApprovedProximity: true,
};

/**
 * What sets a user apart goes into extra. The annex user takes the fourth entry of DEMO_LOTS by
 * position, so a lot inserted before it would give that user the wrong lot. The consent users
 * start with null settings, which the routes read as empty numbers and no approvals.
 */
const PARKING_SEEDS: { userName: string; firstName: string; lastName: string; extra: Record<string, unknown> }[] = [
  {
    userName: PARKING_DEMO_USERS.annex,
    firstName: 'Ari',
    lastName: 'Annex',
    extra: { site: 'site-acme-annex', parkingLot: { ...DEMO_LOTS[3]!.lot, name: 'Annex lot' } },
  },
  {
    userName: PARKING_DEMO_USERS.tracker,
    firstName: 'Tal',
    lastName: 'Ring',
    extra: { parkingLot: RING_LOT, parkingSettings: APPROVED, debugMode: true },
  },
  {
    userName: PARKING_DEMO_USERS.noLot,
    firstName: 'Noa',
    lastName: 'Nolot',
    extra: { parkingLot: null, parkingSettings: APPROVED, debugMode: true },
  },
  {
    userName: PARKING_DEMO_USERS.settingsBlank,
    firstName: 'Bea',
    lastName: 'Blank',
    extra: { parkingSettings: { ...APPROVED, hasApprovedProximity: false } },
  },
  ...(
    [
      'consentApprove',
      'consentDecline',
      'consentGranted',
      'consentRefused',
      'consentDoubleTap',
      'consentBlank',
      'consentFirst',
      'consentSecond',
    ] as const
  ).map((kind) => ({
    userName: PARKING_DEMO_USERS[kind],
    firstName: 'Cam',
    lastName: kind,
    extra: { parkingSettings: null },
  })),
];

// The new users are modelled on dana, so she must already be among the company's users when this
// runs; without her, nobody is added and no error is raised. Companies other than acme are left
// alone.
addSeeder((company) => {
  if (company.name !== 'acme') return;
  const users = companyUsers(company);
  const template = users.find((user) => user.userName === 'dana');
  if (!template) return;
  for (const seed of PARKING_SEEDS) {
    const user = userLike(template, 'acme', seed.userName, seed, seed.extra);
    const record = user.record;
    // These two users start with parking alerts on. The group taken over from the template is
    // filtered out first, so the list holds a single PARKING entry.
    if (seed.userName === PARKING_DEMO_USERS.tracker || seed.userName === PARKING_DEMO_USERS.noLot) {
      record.notificationGroups = [
        ...(record.notificationGroups as { groupName: string }[]).filter((group) => group.groupName !== 'PARKING'),
        PARKING_GROUP_ON,
      ];
    }
    users.push(user);
  }
});

/**
 * The values a user starts from when nothing is stored yet; they also fill in fields that stored
 * settings lack.
 */
const NO_PARKING_SETTINGS = {
  mainLicenseNumber: '',
  secondaryLicenseNumber: '',
  hasApprovedFindMyCar: false,
  hasApprovedProximity: false,
};

/**
 * Serves as both the list of accepted fields and their types: the route compares each value's
 * typeof with the word given here and ignores body fields not named.
 */
const FIND_MY_CAR_FIELDS = {
  mainLicenseNumber: 'string',
  secondaryLicenseNumber: 'string',
  hasApprovedFindMyCar: 'boolean',
} as const;

/**
 * Stored settings win over the defaults, and null or undefined counts as none. The result is a new
 * object, so callers can extend it without touching the seeds' shared constants.
 */
function parkingSettingsOf(record: Record<string, unknown>): Record<string, unknown> {
  const current = record.parkingSettings as Record<string, unknown> | null | undefined;
  return { ...NO_PARKING_SETTINGS, ...(current ?? {}) };
}

export const parkingRoutes: RouteModule = (router, context) => {
  const signedIn = [requireCaller(context)];

  router.get('/api/Parking/all', ...signedIn, (req, res) => {
    // A missing or unreadable locale becomes NaN, which equals no language code, so the English
    // names are used.
    const hebrew = Number(req.query.locale) === LANGUAGE.HEBREW;
    const site = req.caller!.record.site;
    // Only lots of the caller's own site are listed: three for the headquarters, one for the
    // annex, an empty list for a site without lots. Each lot is cloned before its name is added,
    // which leaves the constants as they are.
    res.json(
      DEMO_LOTS.filter((demo) => demo.site === site).map((demo) => ({
        parkingProvider: { id: 'provider-demo', name: 'Demo Parking Ltd' },
        parkingLot: { ...structuredClone(demo.lot), name: hebrew ? demo.names.he : demo.names.en },
      })),
    );
  });

  // A user's car and reports are the user's own business.
  router.get('/api/Parking/getParkingSlotDetails', ...signedIn, (req, res) => {
    const userId = req.caller!.record.id;
    // The user must be named in the query even though the token already tells who is calling;
    // leaving it out answers 403 too.
    if (req.query.userId !== userId) {
      res.status(403).json({ message: 'Only your own car' });
      return;
    }
    // A user without an entry gets a normal answer saying that no car is parked, not a 404.
    res.json(structuredClone(PARKED_CARS[userId] ?? { isVehicleParked: false }));
  });

  router.post('/api/Parking/notifyProximity', ...signedIn, (req, res) => {
    const { userId, parkingId } = (req.body ?? {}) as Record<string, unknown>;
    // Checked before the lot, so a report for somebody else answers 403 whatever its parkingId is.
    // An accepted report is only acknowledged; nothing is stored.
    if (userId !== req.caller!.record.id) {
      res.status(403).json({ message: 'Only for yourself' });
      return;
    }
    if (typeof parkingId !== 'string') {
      res.status(400).json({ message: 'parkingId must be a text' });
      return;
    }
    res.status(200).json({});
  });

  // The body carries the three fields, or a subset of them (a declined consent alone).
  router.put('/api/Parking/updateFindMyCarSettings', ...signedIn, (req, res) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    // Accepted fields are gathered here and written after the loop, so one bad field rejects the
    // whole request and leaves the stored settings unchanged.
    const change: Record<string, unknown> = {};
    for (const [field, type] of Object.entries(FIND_MY_CAR_FIELDS)) {
      // An absent field keeps its stored value, while an empty text passes the type check and
      // clears a licence number. Null is not absent: its typeof is "object", so it answers 400.
      if (body[field] === undefined) continue;
      if (typeof body[field] !== type) {
        res.status(400).json({ message: `${field} must be a ${type}` });
        return;
      }
      change[field] = body[field];
    }
    const record = req.caller!.record;
    // Later spreads win: defaults, then stored values, then the change. A body with only
    // hasApprovedFindMyCar false therefore keeps both licence numbers and the proximity consent.
    record.parkingSettings = { ...parkingSettingsOf(record), ...change };
    res.status(200).json({});
  });

  router.put('/api/Parking/updateProximitySettings', ...signedIn, (req, res) => {
    const { hasApprovedProximity, parkingNotificationGroup } = (req.body ?? {}) as Record<string, unknown>;
    // Unlike the fields of the route above, this one is required.
    if (typeof hasApprovedProximity !== 'boolean') {
      res.status(400).json({ message: 'hasApprovedProximity must be a boolean' });
      return;
    }
    // The group is optional, but a malformed one is refused before anything is written, so consent
    // and group change together or not at all.
    if (parkingNotificationGroup !== undefined && !isNotificationGroup(parkingNotificationGroup)) {
      res.status(400).json({ message: 'parkingNotificationGroup must be a notification group' });
      return;
    }
    const record = req.caller!.record;
    record.parkingSettings = { ...parkingSettingsOf(record), hasApprovedProximity };
    if (parkingNotificationGroup) {
      const group = copyNotificationGroup(parkingNotificationGroup);
      // Drops the stored group of the same name, so the new one replaces it and moves to the end
      // of the list. Groups with other names keep their order.
      const groups = ((record.notificationGroups as { groupName: string }[] | undefined) ?? []).filter(
        (existing) => existing.groupName !== group.groupName,
      );
      record.notificationGroups = [...groups, group];
    }
    res.status(200).json({});
  });
};
