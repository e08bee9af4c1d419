/*
 * Tests the proximity tracker together with the service functions under it, against a fake
 * background location plugin placed on `window.phoneShell`. The fake makes each call take time and
 * counts overlaps, so the tests can see both the order of start and stop and whether two calls
 * ever run at once. The first groups call the service functions directly; the last mounts the
 * component with a real store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { createMemoryHistory } from 'history';
import { computeDestinationPoint } from 'geolib';
import type { UserRecord } from '../../../core/auth/UserRecord';
import { AUTH_GET_USER_DETAILS_SUCCESS } from '../../../core/session/sessionActionTypes';
import { configureStore } from '../../../app/store/configureStore';
import type { BackgroundLocationConfig } from '../../../platform/backgroundLocation';
import type { PositionFix } from '../../../platform/geolocation';
import { ParkingProximityTracker } from './ParkingProximityTracker';
import { handleProximityFix, switchProximityTracking } from '../proximityService';
import { RING_LOT } from '../../../testing/parkingFixtures';

/**
 * Has a lot and one parking channel switched on, which is enough for the tracker to start the
 * service. The last test changes the channel alone.
 */
const USER: UserRecord = {
  id: 'u-1',
  role: 100000000,
  locale: 100000000,
  userModules: ['MMM'],
  hasParkingModule: true,
  parkingLot: RING_LOT,
  parkingSettings: {
    mainLicenseNumber: '1',
    secondaryLicenseNumber: '',
    hasApprovedFindMyCar: true,
    hasApprovedProximity: true,
  },
  notificationGroups: [{ groupName: 'PARKING', sendSms: true, sendEmail: false, sendPush: false }],
};

/** A background service whose every call takes a while, recording what overlaps. */
function fakeService() {
  // `enabled` and `config` act as the plugin's own memory and outlive a mounted tracker, while
  // `calls` records finished starts and stops in order.
  const service = {
    enabled: false,
    config: null as BackgroundLocationConfig<unknown> | null,
    calls: [] as string[],
    busy: 0,
    mostBusy: 0,
    handlers: [] as ((fix: PositionFix) => void)[],
  };
  // `busy` goes up before the wait and down after it, so two overlapping calls would bring
  // `mostBusy` to 2. The work runs after the wait, so a state change shows only when the call
  // ends. An empty name keeps configuration and state reads out of `calls`.
  const slow = async <T,>(name: string, work: () => T): Promise<T> => {
    service.busy += 1;
    service.mostBusy = Math.max(service.mostBusy, service.busy);
    await new Promise((resolve) => setTimeout(resolve, 5));
    service.busy -= 1;
    if (name) service.calls.push(name);
    return work();
  };
  window.phoneShell = {
    platformId: 'android',
    plugins: {
      backgroundLocation: {
        setConfig: (config: BackgroundLocationConfig<unknown>) => slow('', () => (service.config = config)),
        getState: () => slow('', () => ({ enabled: service.enabled, extras: service.config?.extras })),
        start: () => slow('start', () => (service.enabled = true)),
        stop: () => slow('stop', () => (service.enabled = false)),
        onLocation: (handler: (fix: PositionFix) => void) => {
          service.handlers.push(handler);
          return () => service.handlers.splice(service.handlers.indexOf(handler), 1);
        },
      },
    },
  };
  return service;
}

let service: ReturnType<typeof fakeService>;
// A new fake for each test starts with empty records. The switching state in proximityService is
// module-level and is not reset here, so a test should let a running switch finish before it ends.
beforeEach(() => {
  service = fakeService();
});
afterEach(() => {
  delete window.phoneShell;
});

/**
 * Uses real time: 100 ms leaves room for a chain of several 5 ms calls, and `act` lets React apply
 * the updates that follow.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 100)));

describe('switching the service', () => {
  it('runs start and stop one at a time; the last wanted state wins', async () => {
    // The first call takes true and begins reading the state; the other four overwrite the single
    // waiting value, which ends as true. One start therefore does the job, and all five calls
    // share one promise.
    const done = [true, false, true, false, true].map((wanted) => switchProximityTracking(wanted));
    await Promise.all(done);
    expect(service.mostBusy).toBe(1);
    expect(service.enabled).toBe(true);
    expect(service.calls.length).toBeLessThanOrEqual(2);

    // The earlier run has ended and cleared its promise, so this call begins a new one.
    await switchProximityTracking(false);
    expect(service.calls.at(-1)).toBe('stop');
    expect(service.enabled).toBe(false);
  });
});

describe('a fix', () => {
  it('is judged by the user and lot the service keeps, not by the current user record', async () => {
    // Set on the fake directly, with a user id that differs from `USER`, so the report can only
    // have taken it from the stored configuration.
    service.config = { extras: { userId: 'u-stored', parkingLot: RING_LOT } } as BackgroundLocationConfig<unknown>;
    const report = vi.fn();
    // The two fixes lie 200 m and 400 m due north of the lot. Only the nearer one falls in the
    // ring, so a single report is expected.
    await handleProximityFix(computeDestinationPoint(RING_LOT, 200, 0), report);
    await handleProximityFix(computeDestinationPoint(RING_LOT, 400, 0), report);
    expect(report.mock.calls).toEqual([['u-stored', 'lot-ring']]);

    service.config = { extras: { userId: 'u-stored', parkingLot: null } } as BackgroundLocationConfig<unknown>;
    // The same 200 m fix that was reported before is now dropped, because the stored configuration
    // has no lot; the count stays at 1.
    await handleProximityFix(computeDestinationPoint(RING_LOT, 200, 0), report);
    expect(report).toHaveBeenCalledTimes(1);
  });
});

describe('the tracker', () => {
  function mount() {
    const store = configureStore(createMemoryHistory(), { flows: [], desktopShell: false });
    // Dispatched before rendering, so the tracker finds the user on its first render.
    store.dispatch({ type: AUTH_GET_USER_DETAILS_SUCCESS, user: USER });
    const tree = () => (
      <Provider store={store}>
        <ParkingProximityTracker isLoggedIn />
      </Provider>
    );
    return { store, ...render(tree()), tree };
  }

  it('keeps one handler across a remount and configures the service each time', async () => {
    const first = mount();
    await settle();
    expect(service.config).toMatchObject({ distanceFilter: 150, extras: { userId: 'u-1' } });
    expect(service.calls).toEqual(['start']);
    first.unmount();
    // Checked before the second mount; a handler left behind here would make later fixes count
    // twice.
    expect(service.handlers).toHaveLength(0);
    const second = mount();
    await settle();
    expect(service.handlers).toHaveLength(1);
    // Unmounting did not stop the service, so the second mount finds it enabled and no second
    // start is recorded.
    expect(service.calls).toEqual(['start']);
    second.unmount();
  });

  it('stops once every parking channel is off', async () => {
    const { store } = mount();
    await settle();
    // Everything but the channels stays the same, lot and approvals included, so the stop can only
    // come from them.
    act(() => {
      store.dispatch({
        type: AUTH_GET_USER_DETAILS_SUCCESS,
        user: {
          ...USER,
          notificationGroups: [{ groupName: 'PARKING', sendSms: false, sendEmail: false, sendPush: false }],
        },
      });
    });
    await settle();
    expect(service.calls).toEqual(['start', 'stop']);
  });
});
