// The layers of the app, fenced: `npm test` fails on an import that crosses one the wrong way.
// README "Layout" draws them; scripts/fence.test.ts plants one import of each forbidden kind.

// Four layers, each importing only the layers below it:
//   app      src/main.tsx and src/app/: the composition (store wiring, route table, app root, start-up ports)
//   features src/cases, src/food, src/workplan, src/community, in that order
//   core     src/core: the foundation the features build on
//   shared   src/kit, src/texts, src/platform and the build settings
const APP = '^src/app/|^src/main\\.tsx$';
const FEATURES = '^src/(cases|food|workplan|community)/';
const CORE = '^src/core/';
const SHARED = '^src/(kit|texts|platform)/|^src/buildSettings\\.ts$';
const TESTS = '\\.test\\.tsx?$|^src/testing/|^src/testSetup\\.ts$';

// What the core may take from a feature: its contracts, never its behaviour.
const FEATURE_CONTRACTS = '(ActionTypes|Record|Records|Codes)\\.ts$';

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
      to: { path: [APP, FEATURES, CORE] },
    },
    {
      name: 'core-takes-feature-contracts',
      comment: 'the core takes from a feature only its action types, records and codes',
      severity: 'error',
      from: { path: CORE, pathNot: TESTS },
      to: { path: FEATURES, pathNot: FEATURE_CONTRACTS },
    },
    {
      name: 'core-knows-app-types-only',
      comment: 'the core reads the composition for its types only (the state that the reducer map makes)',
      severity: 'error',
      from: { path: CORE, pathNot: TESTS },
      to: { path: APP, dependencyTypesNot: ['type-only'] },
    },
    ...featureDirection,
    {
      name: 'features-know-app-types-only',
      comment: 'a feature reads the composition for its types only',
      severity: 'error',
      from: { path: FEATURES, pathNot: TESTS },
      to: { path: APP, dependencyTypesNot: ['type-only'] },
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
