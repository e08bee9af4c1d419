/**
 * The demo back end's data: seeded on start, kept in memory, lost on exit.
 * Each company is one back end; features add their own fields through `seedFor` hooks.
 */
export interface DemoCompany {
  name: string;
  /** Per-company data that the route modules keep. */
  data: Record<string, unknown>;
}

export interface DemoState {
  companies: Map<string, DemoCompany>;
  /** Requests as they reached the back end, newest last; browser tests assert on them. */
  requestLog: DemoRequestRecord[];
  /** Checklist answers sent through the forms service's page, by correlation id. */
  formsAnswers: Map<string, unknown[]>;
}

export interface DemoRequestRecord {
  company: string | null;
  method: string;
  path: string;
  /** The query as it was sent, without the "?". */
  rawQuery: string;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  at: number;
}

export type Seeder = (company: DemoCompany) => void;

const seeders: Seeder[] = [];

/** Route modules register what they seed into every company. */
export function addSeeder(seeder: Seeder): void {
  seeders.push(seeder);
}

/**
 * The fault sweep's companies, one for each of its side-by-side workers: a fault planned for one, even on a
 * request that names no user, never reaches another.
 */
export const SWEEP_SEATS = 8;
export const SWEEP_COMPANIES = Array.from({ length: SWEEP_SEATS }, (_, seat) => `sweepco-${seat + 1}`);

export const COMPANY_NAMES = ['acme', 'globex', ...SWEEP_COMPANIES];

export function createDemoState(): DemoState {
  const companies = new Map<string, DemoCompany>();
  for (const name of COMPANY_NAMES) {
    const company: DemoCompany = { name, data: {} };
    for (const seed of seeders) seed(company);
    companies.set(name, company);
  }
  return { companies, requestLog: [], formsAnswers: new Map() };
}
