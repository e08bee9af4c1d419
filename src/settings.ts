/**
 * Settings of the build. Each is read from a TESSARO_* environment variable when the app is built,
 * with a default that points at the demo back end. The README lists them all.
 */
const env = import.meta.env as Record<string, string | undefined>;

function read(name: string, fallback: string): string {
  const value = env[name];
  return value === undefined || value === '' ? fallback : value;
}

function readFlag(name: string, fallback: boolean): boolean {
  const value = env[name];
  if (value === undefined || value === '') return fallback;
  return value === '1' || value.toLowerCase() === 'true';
}

// Mutable only so that tests can point the app at a demo back end on a port of their own.
export const settings = {
  /** Per-company API address; "{company}" is replaced by the company's name. */
  apiHostTemplate: read('TESSARO_API_HOST_TEMPLATE', 'http://{company}.localhost:8080'),
  /** API address used while no company is known. */
  defaultApiHost: read('TESSARO_DEFAULT_API_HOST', 'http://api.localhost:8080'),
  /** Where uploaded pictures (icons, backgrounds) are stored. */
  uploadsStoreUrl: read('TESSARO_UPLOADS_STORE_URL', 'http://uploads.localhost:8080/uploads/'),
  /** A build for the browser tests: records action types and allows loopback http sign-in providers. */
  testBuild: readFlag('TESSARO_TEST_BUILD', false),
};

export { read as readSetting, readFlag as readFlagSetting };
