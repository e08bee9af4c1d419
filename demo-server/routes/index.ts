import type { RouteModule } from '../routeModule';
import { faultRoutes } from '../faults';
import { chatHubRoutes } from './chatHub';
import { sessionRoutes } from './session';
import { echoRoutes } from './echo';
import { a11yWidgetRoutes } from './a11yWidget';
import { loginRoutes } from './login';
import { referenceRoutes } from './reference';
import { settingsRoutes } from './settings';
import { parkingRoutes } from './parking';
import { pushRoutes } from './push';
import { shuttleRoutes } from './shuttles';
import { caseRoutes } from './cases';
import { orderRoutes } from './orders';
import { foodOutletRoutes } from './foodOutlets';
// After the outlets: adds food orders to the seeded cases.
import '../foodOrderSeeds';
import { caseCategoryRoutes } from './caseCategories';
import { caseFileRoutes } from './caseFiles';
import { feedbackRoutes } from './feedback';
import { communityRoutes } from './community';
// Seeds the users of the robustness tests and the fault sweep's company.
import '../testUsers';
// Seeds the users of the new-case form's and the checklist wizard's browser tests.
import '../wizardUsers';
// Seeds what the accessibility check looks at.
import '../a11yUsers';
import { agreementRoutes } from './agreements';

// Each family of requests registers here; the fault control comes first, so that every path can fail.
export const routeModules: RouteModule[] = [
  faultRoutes,
  chatHubRoutes,
  sessionRoutes,
  echoRoutes,
  a11yWidgetRoutes,
  referenceRoutes,
  loginRoutes,
  pushRoutes,
  shuttleRoutes,
  settingsRoutes,
  parkingRoutes,
  // Before the cases: a treatment is a case, and the work plan answers for its documents.
  agreementRoutes,
  caseRoutes,
  orderRoutes,
  foodOutletRoutes,
  caseCategoryRoutes,
  caseFileRoutes,
  feedbackRoutes,
  communityRoutes,
];
