// The pages a guarded route entry shows. They come with the store's signed-in parts, so the first script
// carries none of them, nor the lists of files their page groups fetch. The guarded route entries draw
// them through their stand-ins (guardedPages.tsx).
import { pageGroup } from '../../core/routes/pageGroup';
import { DebugPage, FindMyCar, NewOrder } from './inScriptPages';

export const signedInPages = {
  Logout: pageGroup('Logout', () => import('../../core/login/Logout').then((m) => m.Logout)),
  Home: pageGroup('Home', () => import('../../core/home/Home').then((m) => m.Home)),
  SettingsPage: pageGroup('SettingsPage', () =>
    import('./SettingsPageWithParking').then((m) => m.SettingsPageWithParking),
  ),
  Community: pageGroup('Community', () => import('../../community/screens/Community').then((m) => m.Community)),
  OrdersGrid: pageGroup('OrdersGrid', () => import('../../food/screens/barista/OrdersGrid').then((m) => m.OrdersGrid)),
  NewCaseWizard: pageGroup('NewCaseWizard', () =>
    import('../../cases/screens/NewCaseWizard').then((m) => m.NewCaseWizard),
  ),
  Cases: pageGroup('Cases', () => import('../../cases/screens/Cases').then((m) => m.Cases)),
  Orders: pageGroup('Orders', () => import('../../food/screens/orders/Orders').then((m) => m.Orders)),
  Chat: pageGroup('Chat', () => import('../../cases/chat/screens/Chat').then((m) => m.Chat)),
  WorkPlan: pageGroup('WorkPlan', () => import('../../workplan/screens/WorkPlan').then((m) => m.WorkPlan)),
  ShuttlesPage: pageGroup('ShuttlesPage', () =>
    import('../../community/shuttles/screens/ShuttlesPage').then((m) => m.ShuttlesPage),
  ),
  Feedback: pageGroup('Feedback', () => import('../../cases/feedback/screens/Feedback').then((m) => m.Feedback)),
  ParkingDashBoard: pageGroup('ParkingDashBoard', () =>
    import('../../community/parking/screens/ParkingDashBoard').then((m) => m.ParkingDashBoard),
  ),
  FloorDivision: pageGroup('FloorDivision', () =>
    import('../../community/parking/screens/FloorDivision').then((m) => m.FloorDivision),
  ),
  NewOrder,
  FindMyCar,
  DebugPage,
};

export type SignedInPages = typeof signedInPages;
