import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import type { ParkingSettings } from '../../../core/auth/UserRecord';
import { askForProximityConsent } from './ParkingSettingsPopup';
import { ParkingSettingsPopupView } from './ParkingSettingsPopupView';

const mobile = vi.hoisted(() => ({ isMobile: true }));
vi.mock('../../../core/device/isMobileDevice', () => ({ isMobileDevice: () => mobile.isMobile }));

const GROUP = { groupName: 'PARKING', sendSms: true, sendPush: true, sendEmail: false };

function answerPosition(outcome: 'fix' | number) {
  const getCurrentPosition = vi.fn((onFix: PositionCallback, onError: PositionErrorCallback) => {
    if (outcome === 'fix') onFix({ coords: { latitude: 1, longitude: 2 } } as GeolocationPosition);
    else onError({ code: outcome, message: 'no', PERMISSION_DENIED: 1 } as GeolocationPositionError);
  });
  Object.defineProperty(navigator, 'geolocation', { value: { getCurrentPosition }, configurable: true });
  return getCurrentPosition;
}

beforeEach(() => {
  mobile.isMobile = true;
});
afterEach(() => {
  delete (navigator as { geolocation?: unknown }).geolocation;
});

describe('the proximity consent after Approve', () => {
  it.each([
    ['a fix', 'fix', [{ hasApprovedProximity: true, parkingNotificationGroup: GROUP }]],
    ['a refused permission', 1, [{ hasApprovedProximity: false, parkingNotificationGroup: GROUP }]],
    ['no fix', 2, []],
    ['a time-out', 3, []],
  ] as const)('on a phone, %s', async (_name, outcome, saved) => {
    answerPosition(outcome);
    const save = vi.fn();
    await askForProximityConsent(save);
    expect(save.mock.calls.map(([settings]) => settings)).toEqual(saved);
  });

  it('on a desktop asks for nothing', async () => {
    mobile.isMobile = false;
    const getCurrentPosition = answerPosition('fix');
    const save = vi.fn();
    await askForProximityConsent(save);
    expect(getCurrentPosition).not.toHaveBeenCalled();
    expect(save).not.toHaveBeenCalled();
  });
});

describe('the dialog', () => {
  function draw(parkingSettings: ParkingSettings | null, hasParkingModule = true) {
    const props = {
      isLoggedIn: true,
      hasParkingModule,
      width: 'md' as const,
      onUpdateFindMyCarSettings: vi.fn(),
      onAskForProximityConsent: vi.fn(),
    };
    const view = render(<ParkingSettingsPopupView {...props} parkingSettings={parkingSettings} />);
    return {
      ...view,
      redraw: (next: ParkingSettings) => view.rerender(<ParkingSettingsPopupView {...props} parkingSettings={next} />),
    };
  }
  const main = () => screen.getByRole('textbox', { name: 'Main license number' });

  it('shows the numbers the user record holds, and takes the reloaded ones', () => {
    const { redraw } = draw({ mainLicenseNumber: '1-1', secondaryLicenseNumber: '2-2', hasApprovedFindMyCar: true });
    expect(main()).toHaveValue('1-1');
    expect(screen.getByRole('button', { name: 'Approve' })).toBeEnabled();
    redraw({ mainLicenseNumber: '3-3', secondaryLicenseNumber: '', hasApprovedFindMyCar: false });
    expect(main()).toHaveValue('3-3');
    expect(screen.getByRole('button', { name: 'Approve' })).toBeDisabled();
  });

  it('is not shown without the parking feature', () => {
    draw(null, false);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
