// The layers of the app, fenced: `npm test` fails on an import that crosses one the wrong way.
// README "Layout" draws them; scripts/fence.test.ts plants one import of each forbidden kind.

const FEATURES = '^src/(cases|food|workplan|community)/';
const SHARED = '^src/(kit|texts|platform)/|^src/buildSettings\\.ts$';
const TESTS = '\\.test\\.tsx?$|^src/testing/|^src/testSetup\\.ts$';

// What the core's foundation may take from a feature: its contracts, never its behaviour.
const FEATURE_CONTRACTS = '(ActionTypes|Record|Records|Codes)\\.ts$';

// The composition files: they put the features together, so they import feature behaviour.
const COMPOSITION = [
  '^src/main\\.tsx$', // the page's entry: builds the store and draws the root
  '^src/app/', // the store's wiring, the route table, the app root and the start-up ports
];

// Core files that use feature behaviour because the product says so.
const FEATURE_USERS = [
  '^src/core/chat/chatHubMiddleware\\.ts$', // joins the chat of the case the route shows
  '^src/core/push/openNotificationTarget\\.ts$', // a tapped notification opens its feature's page
  '^src/core/frame/DrawerMenuItem\\.tsx$', // the drawer's shuttle entry opens the provider's page
  '^src/core/settings/ParkingTab\\.tsx$', // the settings page's parking tab edits parking settings
];

// Features may import features earlier in this list only.
const FEATURE_ORDER = ['cases', 'food', 'workplan', 'community'];

const featureDirection = FEATURE_ORDER.slice(0, -1).map((feature, index) => ({
  name: `feature-direction-${feature}`,
  comment: `${feature} imports none of the features after it`,
  severity: 'error',
  from: { path: `^src/${feature}/` },
  to: { path: `^src/(${FEATURE_ORDER.slice(index + 1).join('|')})/` },
}));

module.exports = {
  forbidden: [
    {
      name: 'shared-knows-no-app',
      comment: 'the kit, the texts, the platform layer and the build settings import nothing above them',
      severity: 'error',
      from: { path: SHARED },
      to: { path: '^src/(core|cases|food|workplan|community)/|^src/main\\.tsx$' },
    },
    {
      name: 'core-takes-feature-contracts',
      comment: "the core's foundation takes from a feature only its action types, records and codes",
      severity: 'error',
      from: { path: '^src/core/', pathNot: [...COMPOSITION, ...FEATURE_USERS, TESTS] },
      to: { path: FEATURES, pathNot: FEATURE_CONTRACTS },
    },
    ...featureDirection,
    {
      name: 'composition-only-as-types',
      comment: 'only composition files and tests import the composition files for more than their types',
      severity: 'error',
      from: { path: '^src/', pathNot: [...COMPOSITION, TESTS] },
      to: { path: COMPOSITION, dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'product-knows-no-tests',
      comment: 'product code never imports test support, test libraries or the demo back end',
      severity: 'error',
      from: { path: '^src/', pathNot: TESTS },
      to: { path: '^src/testing/|^demo-server/|node_modules/(vitest|@vitest|@testing-library|@playwright)/' },
    },
    {
      name: 'no-circle-through-store-wiring',
      comment: "no import circle runs through the store's wiring file, not even through the toast slice",
      severity: 'error',
      from: {},
      to: { circular: true, via: '^src/app/store/configureStore\\.ts$' },
    },
    {
      name: 'no-circle',
      comment: "no import circle, except the toast slice's stored retry action (a function action in the state)",
      severity: 'error',
      from: {},
      to: { circular: true, viaNot: '^src/core/notifications/notificationTypes\\.ts$' },
    },
  ],
  options: {
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^scripts/fenceFixtures/' },
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js', '.d.ts'] },
  },
};
