/*
 * Binds page names to dynamic imports. Each import sits inside an arrow function, so loading this
 * module fetches no page code by itself; pageGroup calls the function at the first drawing or
 * preload, shares that one fetch, and calls it again only after a failure has been forgotten. The
 * then step picks the named export, because the loader must resolve to the component and not to
 * the module object.
 */
import { pageGroup } from './pageGroup';

// Each page group is its own chunk, fetched the first time a route shows it.
export const Login = pageGroup('Login', () => import('../login/Login').then((m) => m.Login));
/**
 * Keep the import path a literal string: the bundler finds the chunk from it at build time. The
 * first argument only becomes the component's displayName.
 */
export const Logout = pageGroup('Logout', () => import('../login/Logout').then((m) => m.Logout));
export const ForgotPassword = pageGroup('ForgotPassword', () =>
  import('../login/ForgotPassword').then((m) => m.ForgotPassword),
);
export const Home = pageGroup('Home', () => import('../home/Home').then((m) => m.Home));
export const SettingsPage = pageGroup('SettingsPage', () =>
  import('../settings/SettingsPage').then((m) => m.SettingsPage),
);
export const Community = pageGroup('Community', () =>
  import('../../community/screens/Community').then((m) => m.Community),
);
export const OrdersGrid = pageGroup('OrdersGrid', () =>
  import('../../food/screens/barista/OrdersGrid').then((m) => m.OrdersGrid),
);
export const NewCaseWizard = pageGroup('NewCaseWizard', () =>
  import('../../cases/screens/NewCaseWizard').then((m) => m.NewCaseWizard),
);
export const Cases = pageGroup('Cases', () => import('../../cases/screens/Cases').then((m) => m.Cases));
export const Orders = pageGroup('Orders', () => import('../../food/screens/orders/Orders').then((m) => m.Orders));
export const Chat = pageGroup('Chat', () => import('../../cases/chat/screens/Chat').then((m) => m.Chat));
export const WorkPlan = pageGroup('WorkPlan', () => import('../../workplan/screens/WorkPlan').then((m) => m.WorkPlan));
export const ShuttlesPage = pageGroup('ShuttlesPage', () =>
  import('../../community/shuttles/screens/ShuttlesPage').then((m) => m.ShuttlesPage),
);
export const Feedback = pageGroup('Feedback', () =>
  import('../../cases/feedback/screens/Feedback').then((m) => m.Feedback),
);
export const ParkingDashBoard = pageGroup('ParkingDashBoard', () =>
  import('../../community/parking/screens/ParkingDashBoard').then((m) => m.ParkingDashBoard),
);
export const FloorDivision = pageGroup('FloorDivision', () =>
  import('../../community/parking/screens/FloorDivision').then((m) => m.FloorDivision),
);
/**
 * Fetched on demand as well, so the first unknown address shows the loading fallback before this
 * page unless it was preloaded.
 */
export const PageNotFound = pageGroup('PageNotFound', () => import('./PageNotFound').then((m) => m.PageNotFound));
