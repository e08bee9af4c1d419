import { filterItemsByRole, type ItemWithExtras, type MenuItemRule } from '../roles/roles';

function isUsableRole(role: unknown): role is number {
  return typeof role === 'number' && role !== 0;
}

// Without a usable role no rule that names a role is met, as at the route guard; entries without a role
// rule still answer their predicate.
function keepWithoutRole<T extends MenuItemRule<F>, F extends object>(items: readonly T[], flags: F): T[] {
  const allowed = (entry: MenuItemRule<F>) =>
    entry.requiredRoles === undefined && (entry.customAuthorizationLogic?.(flags) ?? true);
  return items
    .filter(allowed)
    .map((entry) => (entry.subItems ? { ...entry, subItems: entry.subItems.filter(allowed) } : { ...entry }));
}

/** The drawer's or the home page's entries that the signed-in user may use. */
export function filterItemsForUser<T extends MenuItemRule<F>, F extends object>(
  items: readonly T[],
  role: number | undefined,
  flags: F,
): T[] {
  return isUsableRole(role) ? filterItemsByRole(items, role, flags) : keepWithoutRole(items, flags);
}

/** As above, each kept entry with the flags it was kept for. */
export function filterItemsForUserWithExtras<T extends MenuItemRule<F>, F extends object>(
  items: readonly T[],
  role: number | undefined,
  flags: F,
): ItemWithExtras<T, F>[] {
  return isUsableRole(role)
    ? filterItemsByRole(items, role, flags, true)
    : keepWithoutRole(items, flags).map((item) => ({ item, extras: flags }));
}
