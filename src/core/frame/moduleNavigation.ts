import { MODULE_CODE } from '../auth/UserRecord';
import { ROUTES } from '../routes/routes';

const upper = (module: unknown) => String(module).toUpperCase();

/** The module after the current one, wrapping round, in upper case; "" when the current one is not listed. */
export function getNextModule(userModules: readonly string[], currentModule: string): string {
  const at = userModules.findIndex((module) => upper(module) === upper(currentModule));
  if (at < 0) return '';
  return upper(userModules[(at + 1) % userModules.length]);
}

/** The module that the logout page is shown in: the first services or work-plan module, if any. */
export function getLogoutModule(userModules: readonly string[]): string | undefined {
  const found = userModules.find(
    (module) => upper(module) === MODULE_CODE.SERVICES || upper(module) === MODULE_CODE.WORK_PLAN,
  );
  return found === undefined ? undefined : upper(found);
}

/** The page a module's area starts at; other modules have none. */
export function getModuleAreaPath(module: string): string | undefined {
  if (module === MODULE_CODE.SERVICES) return ROUTES.HOME;
  if (module === MODULE_CODE.COMMUNITY) return ROUTES.COMMUNITY;
  return undefined;
}
