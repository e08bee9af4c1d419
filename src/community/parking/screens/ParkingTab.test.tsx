/*
 * Exercises the parking tab's view with spy callbacks in place of the store. The first group
 * follows the car-finding form from the user record through editing to the saved settings,
 * including the refusal without a main number and the deletion without consent. The second covers
 * the proximity switch, whose behaviour depends on the device and on how the position request
 * ends. Each test starts as a desktop with a fresh geolocation stub, and the phone tests change
 * the flag themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ParkingSettings } from '../../../core/auth/UserRecord';
import { ParkingTabView } from './ParkingTab';

/**
 * Hoisted along with vi.mock, whose factory runs before the rest of the module. The flag is read
 * on each call, so setting it inside a test is enough.
 */
const mobile = vi.hoisted(() => ({ isMobile: false }));
vi.mock('../../../core/device/isMobileDevice', () => ({ isMobileDevice: () => mobile.isMobile }));

const SETTINGS: ParkingSettings = {
  mainLicenseNumber: '11-222-33',
  secondaryLicenseNumber: '',
  hasApprovedFindMyCar: true,
  hasApprovedProximity: false,
};

let getCurrentPosition: ReturnType<typeof vi.fn>;

beforeEach(() => {
  mobile.isMobile = false;
  // This stub never answers by itself. A test takes the error callback from the recorded call and
  // fires it when it wants the answer to arrive.
  getCurrentPosition = vi.fn();
  Object.defineProperty(navigator, 'geolocation', { value: { getCurrentPosition }, configurable: true });
});
afterEach(() => {
  delete (navigator as { geolocation?: unknown }).geolocation;
});

/**
 * The default applies only to undefined, so passing null really does draw a user record without
 * parking settings.
 */
function drawTab(parkingSettings: ParkingSettings | null = SETTINGS) {
  const onUpdateFindMyCarSettings = vi.fn();
  const onUpdateProximitySettings = vi.fn();
  render(
    <ParkingTabView
      parkingSettings={parkingSettings}
      onUpdateFindMyCarSettings={onUpdateFindMyCarSettings}
      onUpdateProximitySettings={onUpdateProximitySettings}
    />,
  );
  return { onUpdateFindMyCarSettings, onUpdateProximitySettings };
}

/**
 * Looks inputs up by id, so renaming an id in the view breaks these tests. The cast hides a
 * possible null, which would surface as an error on the first property read.
 */
const field = (id: string) => document.getElementById(id) as HTMLInputElement;
const save = () => screen.getByRole('button', { name: 'Save' });
/**
 * Uses the query form, which returns null where the get form would throw, so the tests can also
 * assert that the pop-up is absent.
 */
const popupHeader = () => screen.queryByText('Parking occupancy');

describe('the car-finding section', () => {
  it('starts from the user record, Save disabled until a change', () => {
    const { onUpdateFindMyCarSettings } = drawTab();
    expect(field('mainLicenseNumber').value).toBe('11-222-33');
    expect(field('hasApprovedFindMyCar')).toBeChecked();
    expect(save()).toBeDisabled();
    fireEvent.change(field('secondaryLicenseNumber'), { target: { value: '44-555-66' } });
    fireEvent.click(save());
    expect(onUpdateFindMyCarSettings).toHaveBeenCalledWith({
      mainLicenseNumber: '11-222-33',
      secondaryLicenseNumber: '44-555-66',
      hasApprovedFindMyCar: true,
    });
  });

  it('refuses the consent without a main number until one is typed', () => {
    const { onUpdateFindMyCarSettings } = drawTab();
    fireEvent.change(field('mainLicenseNumber'), { target: { value: '' } });
    fireEvent.click(save());
    expect(onUpdateFindMyCarSettings).not.toHaveBeenCalled();
    expect(screen.getByText('Required field')).toBeInTheDocument();
    // Typing alone does not remove the error; the next press of Save does, and that press also
    // sends the one expected request.
    fireEvent.change(field('mainLicenseNumber'), { target: { value: '7' } });
    fireEvent.click(save());
    expect(screen.queryByText('Required field')).toBeNull();
    expect(onUpdateFindMyCarSettings).toHaveBeenCalledTimes(1);
  });

  it('counts blanks alone as no main number, and saves numbers without the blanks around them', () => {
    const { onUpdateFindMyCarSettings } = drawTab();
    fireEvent.change(field('mainLicenseNumber'), { target: { value: '   ' } });
    fireEvent.click(save());
    expect(onUpdateFindMyCarSettings).not.toHaveBeenCalled();
    expect(screen.getByText('Required field')).toBeInTheDocument();

    fireEvent.change(field('mainLicenseNumber'), { target: { value: ' 12-345-67  ' } });
    fireEvent.change(field('secondaryLicenseNumber'), { target: { value: '  ' } });
    fireEvent.click(save());
    expect(onUpdateFindMyCarSettings).toHaveBeenCalledWith({
      mainLicenseNumber: '12-345-67',
      secondaryLicenseNumber: '',
      hasApprovedFindMyCar: true,
    });
    // After saving, the field itself shows the trimmed number and not the text as typed.
    expect(field('mainLicenseNumber').value).toBe('12-345-67');
  });

  it('without the consent sends the empty settings with the deleted text and empties both numbers', () => {
    // Starts with a secondary number so that the emptying of both fields can be seen.
    const { onUpdateFindMyCarSettings } = drawTab({ ...SETTINGS, secondaryLicenseNumber: '9' });
    fireEvent.click(field('hasApprovedFindMyCar'));
    fireEvent.click(save());
    expect(onUpdateFindMyCarSettings).toHaveBeenCalledWith(
      { mainLicenseNumber: '', secondaryLicenseNumber: '', hasApprovedFindMyCar: false },
      'PARKING_SETTINGS_SUCCESSFULLY_DELETED',
    );
    expect(field('mainLicenseNumber').value).toBe('');
    expect(field('secondaryLicenseNumber').value).toBe('');
    // Saving does not clear the changed mark, so the button stays enabled.
    expect(save()).toBeEnabled();
  });

  it('a user record without parking settings starts empty', () => {
    drawTab(null);
    expect(field('mainLicenseNumber').value).toBe('');
    expect(field('hasApprovedFindMyCar')).not.toBeChecked();
    expect(field('hasApprovedProximity')).not.toBeChecked();
  });
});

describe('the proximity switch', () => {
  it('in a desktop browser only sends its request', () => {
    const { onUpdateProximitySettings } = drawTab();
    fireEvent.click(field('hasApprovedProximity'));
    expect(onUpdateProximitySettings).toHaveBeenCalledWith({ hasApprovedProximity: true });
    fireEvent.click(field('hasApprovedProximity'));
    expect(onUpdateProximitySettings).toHaveBeenLastCalledWith({ hasApprovedProximity: false });
    // A desktop browser is never asked for its position, in either direction of the switch.
    expect(getCurrentPosition).not.toHaveBeenCalled();
    expect(popupHeader()).toBeNull();
  });

  it('on a phone asks for the position when switched on and explains a refused permission', async () => {
    mobile.isMobile = true;
    drawTab();
    fireEvent.click(field('hasApprovedProximity'));
    expect(getCurrentPosition).toHaveBeenCalledTimes(1);
    expect(popupHeader()).toBeNull();
    // The second argument is the error callback. Holding it back lets the test first check that
    // nothing opens while the question is pending.
    const onError = getCurrentPosition.mock.calls[0]![1] as (error: object) => void;
    // The refusal travels through a rejected promise, so the act must be awaited for the resulting
    // state change to reach the screen.
    await act(async () => onError({ code: 1, PERMISSION_DENIED: 1 }));
    expect(popupHeader()).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Got it' }));
    // A closing dialog stays in the document until its fade-out ends, hence the wait.
    await waitFor(() => expect(popupHeader()).toBeNull());
    // The refused permission explains itself in the pop-up but does not switch the setting back.
    expect(field('hasApprovedProximity')).toBeChecked();
  });

  it('on a phone opens the pop-up when switched off, without asking for the position', () => {
    mobile.isMobile = true;
    // Starts switched on, so that a single click switches it off.
    drawTab({ ...SETTINGS, hasApprovedProximity: true });
    fireEvent.click(field('hasApprovedProximity'));
    expect(popupHeader()).toBeInTheDocument();
    expect(getCurrentPosition).not.toHaveBeenCalled();
  });

  it('a position that cannot be had for another reason opens nothing', () => {
    mobile.isMobile = true;
    drawTab();
    fireEvent.click(field('hasApprovedProximity'));
    const onError = getCurrentPosition.mock.calls[0]![1] as (error: object) => void;
    act(() => onError({ code: 3, PERMISSION_DENIED: 1 }));
    expect(popupHeader()).toBeNull();
  });
});
