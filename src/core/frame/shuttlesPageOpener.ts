/**
 * Opens a shuttle provider page, of one ride when `ride` is given. The drawer's shuttle entries and tapped ride
 * messages open it; the community feature knows how, and the app hands its way in at start-up.
 */
export type OpenShuttlesPage = (organizationName: string, path: string, locale: string, ride?: string) => Promise<void>;

let opener: OpenShuttlesPage | undefined;

export function setShuttlesPageOpener(open: OpenShuttlesPage): void {
  opener = open;
}

export function openShuttlesPage(organizationName: string, path: string, locale: string, ride?: string): Promise<void> {
  if (!opener) return Promise.reject(new Error('This build opens no shuttle provider page'));
  return opener(organizationName, path, locale, ride);
}
