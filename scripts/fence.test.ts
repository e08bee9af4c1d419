/*
 * Runs dependency-cruiser with the project's own forbidden rules over a small planted tree and
 * compares the violations with a fixed list. Each violation becomes one line of rule, importer and
 * target. A missing line means a rule stopped catching its import, and an extra line means an
 * admitted import is now refused.
 */
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { cruise, type ICruiseOptions, type IForbiddenRuleType } from 'dependency-cruiser';

const here = path.dirname(fileURLToPath(import.meta.url));
const fence = createRequire(import.meta.url)('../.dependency-cruiser.cjs') as {
  forbidden: IForbiddenRuleType[];
  options: ICruiseOptions;
};

// A small tree with one planted import of each forbidden kind, beside imports the fence admits.
async function violationsIn(tree: string): Promise<string[]> {
  const baseDir = path.join(here, tree);
  // `tsPreCompilationDeps` keeps type-only imports in the graph; without it the circle through
  // wiringHelper.ts, closed by an `import type`, would not be seen.
  const result = await cruise(
    ['src', 'demo-server'],
    {
      tsPreCompilationDeps: true,
      doNotFollow: fence.options.doNotFollow,
      baseDir,
      validate: true,
      ruleSet: { forbidden: fence.forbidden },
    },
    { extensions: ['.ts', '.tsx', '.js'] },
  );
  if (typeof result.output === 'string') throw new Error(result.output);
  // The resolved vitest path depends on where node_modules lies, so it is cut to `vitest` before
  // sorting.
  return result.output.summary.violations
    .map((violation) => `${violation.rule.name}: ${violation.from} → ${violation.to}`)
    .map((line) => line.replace(/(\.\.\/)*node_modules\/vitest\/\S+/, 'vitest'))
    .sort();
}

describe('the layer fence', () => {
  it('fails on a planted import of each forbidden kind and on nothing else', async () => {
    const found = await violationsIn('fenceFixtures');
    // Both sides are sorted, so report order does not matter. One import may break two rules:
    // configureStore.ts → wiringHelper.ts is listed twice.
    expect(found).toEqual(
      [
        'shared-knows-no-app: src/kit/Box.ts → src/core/api/requestLayer.ts',
        'core-takes-feature-contracts: src/core/api/requestLayer.ts → src/cases/caseRequests.ts',
        'core-knows-app-types-only: src/core/session/signInSteps.ts → src/app/store/rootReducer.ts',
        'feature-direction-cases: src/cases/caseRequests.ts → src/food/orderRequests.ts',
        'features-know-app-types-only: src/cases/caseRequests.ts → src/app/store/rootReducer.ts',
        'product-knows-no-tests: src/community/testHelpers.ts → src/testing/recordingStore.ts',
        'product-knows-no-tests: src/community/testHelpers.ts → demo-server/server.ts',
        'product-knows-no-tests: src/community/testHelpers.ts → vitest',
        'no-circle-through-store-wiring: src/app/store/configureStore.ts → src/app/store/wiringHelper.ts',
        'no-circle: src/app/store/configureStore.ts → src/app/store/wiringHelper.ts',
      ].sort(),
    );
  });
});
