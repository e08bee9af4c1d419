/*
 * Checks the first-login parking dialog in two halves. The first calls the proximity consent
 * function directly against a stubbed browser geolocation and looks at what it saves for each
 * outcome. The second renders the plain view with spy callbacks, so the form rules and the
 * single-answer rule are tested without a store. The mobile flag and the geolocation stub are
 * shared state, set up and removed around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import type { ParkingSettings } from '../../../core/auth/UserRecord';
import { askForProximityConsent } from './ParkingSettingsPopup';
import { ParkingSettingsPopupView } from './ParkingSettingsPopupView';

/**
 * Vitest lifts vi.mock above the imports, so the flag its factory uses must be hoisted as well.
 * The mock reads the property on every call, which lets a test change the device after the modules
 * have loaded.
 */
const mobile = vi.hoisted(() => ({ isMobile: true }));
vi.mock('../../../core/device/isMobileDevice', () => ({ isMobileDevice: () => mobile.isMobile }));

const GROUP = { groupName: 'PARKING', sendSms: true, sendPush: true, sendEmail: false };

/**
 * Installs a geolocation that answers at once, from inside the call. A number becomes the error
 * code: 1 equals the stubbed PERMISSION_DENIED and reads as a refusal, while 2 and 3 do not.
 */
function answerPosition(outcome: 'fix' | number) {
  const getCurrentPosition = vi.fn((onFix: PositionCallback, onError: PositionErrorCallback) => {
    if (outcome === 'fix') onFix({ coords: { latitude: 1, longitude: 2 } } as GeolocationPosition);
    else onError({ code: outcome, message: 'no', PERMISSION_DENIED: 1 } as GeolocationPositionError);
  });
  // Without configurable, the property could be neither deleted after the test nor defined again
  // by the next one.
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
  // The last column is the full list of saves expected, so an empty list means that nothing may be
  // sent at all.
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
    // The stub would deliver a fix if asked, so the missing save proves that the device check
    // comes first.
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
      ...props,
      // Passes the same spies but a new settings object, which is how the view notices a reloaded
      // user record.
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

  it.each([
    ['a number and the tick', '12-345-67', true, true],
    ['blanks alone', '   ', true, false],
    ['no number', '', true, false],
    ['no tick', '12-345-67', false, false],
  ])('with %s, Approve is enabled: %s', (_name, mainLicenseNumber, hasApprovedFindMyCar, enabled) => {
    draw({ mainLicenseNumber, secondaryLicenseNumber: '', hasApprovedFindMyCar });
    expect(screen.getByRole('button', { name: 'Approve' })).toHaveProperty('disabled', !enabled);
  });

  it('saves the numbers without the blanks around them, once however often Approve and Decline are pressed', () => {
    // Null settings start the form empty and unticked, so the test has to type and tick before
    // Approve can work.
    const { onUpdateFindMyCarSettings } = draw(null);
    fireEvent.change(main(), { target: { value: '  12-345-67 ' } });
    fireEvent.change(screen.getByRole('textbox', { name: 'Secondary license number' }), { target: { value: ' 8 ' } });
    fireEvent.click(screen.getByRole('checkbox'));
    const approve = screen.getByRole('button', { name: 'Approve' });
    fireEvent.click(approve);
    fireEvent.click(approve);
    // Decline is pressed after Approve has already answered, which shows that the two buttons
    // share one answer rather than having one each.
    fireEvent.click(screen.getByRole('button', { name: 'Decline' }));
    expect(onUpdateFindMyCarSettings.mock.calls).toEqual([
      [{ mainLicenseNumber: '12-345-67', secondaryLicenseNumber: '8', hasApprovedFindMyCar: true }],
    ]);
  });

  it('declines once, however often Decline is pressed', () => {
    const { onUpdateFindMyCarSettings, onAskForProximityConsent } = draw(null);
    const decline = screen.getByRole('button', { name: 'Decline' });
    fireEvent.click(decline);
    fireEvent.click(decline);
    expect(onUpdateFindMyCarSettings.mock.calls).toEqual([[{ hasApprovedFindMyCar: false }]]);
    // The position question belongs to Approve alone.
    expect(onAskForProximityConsent).not.toHaveBeenCalled();
  });

  it('is not shown without the parking feature', () => {
    draw(null, false);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
