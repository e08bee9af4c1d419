import type { ServiceProviderChoice } from '../caseRequests';

export const PROVIDER_OPTIONS_LIMIT = 30;

/**
 * The first 30 providers whose full name holds the text (ignoring case); the chosen one joins as the 31st when
 * it matches and is not among them, so the field can always show it.
 */
export function filterProviderOptions(
  options: readonly ServiceProviderChoice[],
  text: string,
  chosen: ServiceProviderChoice | null,
): ServiceProviderChoice[] {
  const wanted = text.toLocaleLowerCase();
  const matches = (option: ServiceProviderChoice) => option.fullName.toLocaleLowerCase().includes(wanted);
  const offered = options.filter(matches).slice(0, PROVIDER_OPTIONS_LIMIT);
  if (chosen && matches(chosen) && !offered.some((option) => option.id === chosen.id)) offered.push(chosen);
  return offered;
}

/** The chosen provider kept in the slice, when it is one. */
export function readProviderChoice(value: unknown): ServiceProviderChoice | null {
  if (typeof value !== 'object' || value === null) return null;
  const { id, fullName } = value as Record<string, unknown>;
  return typeof id === 'string' && typeof fullName === 'string' ? { id, fullName } : null;
}
