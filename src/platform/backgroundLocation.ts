import { getPhoneShellPlugin } from './phoneShell';
import type { PositionFix } from './geolocation';

/**
 * The phone shell's background-location plug-in, under `plugins.backgroundLocation`. It keeps running (or
 * stopped) and keeps its last configuration across page reloads; every call answers with a promise.
 */
export const BACKGROUND_LOCATION_PLUGIN = 'backgroundLocation';

export interface BackgroundLocationConfig<Extras> {
  /** "highest": the service's best accuracy. */
  desiredAccuracy: 'highest';
  /** Metres between fixes. */
  distanceFilter: number;
  /** Off: the distance filter stays fixed whatever the speed. */
  disableElasticity: boolean;
  /** Shown while the service runs. */
  notification: { title: string; text: string };
  debug: boolean;
  /** Whether the service shows its own notices (start, stop, permission reminders). */
  showNotices: boolean;
  /** True: the configuration replaces the earlier one in full. */
  reset: boolean;
  locationAuthorizationRequest: 'Any' | 'Always' | 'WhenInUse';
  /** Kept by the service and handed back in its state. */
  extras: Extras;
}

export interface BackgroundLocationState<Extras> {
  enabled: boolean;
  extras?: Extras;
}

export interface BackgroundLocationPlugin {
  setConfig(config: BackgroundLocationConfig<unknown>): Promise<unknown>;
  getState(): Promise<BackgroundLocationState<unknown>>;
  start(): Promise<unknown>;
  stop(): Promise<unknown>;
  /** Registers a handler for every fix; the answer removes it. */
  onLocation(handler: (fix: PositionFix) => void): () => void;
}

function plugin(): BackgroundLocationPlugin | undefined {
  return getPhoneShellPlugin<BackgroundLocationPlugin>(BACKGROUND_LOCATION_PLUGIN);
}

// Without the plug-in (a browser, the desktop shell) every operation does nothing.

export async function configureBackgroundLocation<Extras>(config: BackgroundLocationConfig<Extras>): Promise<void> {
  await plugin()?.setConfig(config);
}

export async function getBackgroundLocationState<Extras>(): Promise<BackgroundLocationState<Extras>> {
  const service = plugin();
  if (!service) return { enabled: false };
  return (await service.getState()) as BackgroundLocationState<Extras>;
}

export async function startBackgroundLocation(): Promise<void> {
  await plugin()?.start();
}

export async function stopBackgroundLocation(): Promise<void> {
  await plugin()?.stop();
}

export function onBackgroundLocation(handler: (fix: PositionFix) => void): () => void {
  return plugin()?.onLocation(handler) ?? (() => undefined);
}
