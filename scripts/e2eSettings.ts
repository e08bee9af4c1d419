/** The port and build settings of the browser tests' demo back end. */
export const E2E_PORT = Number(process.env.E2E_PORT ?? 4173);

export function e2eBuildEnv(port = E2E_PORT): Record<string, string> {
  return {
    TESSARO_API_HOST_TEMPLATE: `http://{company}.localhost:${port}`,
    TESSARO_DEFAULT_API_HOST: `http://api.localhost:${port}`,
    TESSARO_UPLOADS_STORE_URL: `http://uploads.localhost:${port}/uploads/`,
    TESSARO_TEST_BUILD: '1',
  };
}

/** The settings of `npm start`: the demo back end on PORT (8080 by default). */
export function demoBuildEnv(port: number): Record<string, string> {
  return {
    TESSARO_API_HOST_TEMPLATE: `http://{company}.localhost:${port}`,
    TESSARO_DEFAULT_API_HOST: `http://api.localhost:${port}`,
    TESSARO_UPLOADS_STORE_URL: `http://uploads.localhost:${port}/uploads/`,
  };
}
