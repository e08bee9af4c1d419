// The first-sign-in parking dialog; drawn once the parking pages are built.
export function ParkingSettingsPopup(props: Record<string, unknown>): null {
  void props;
  return null;
}
