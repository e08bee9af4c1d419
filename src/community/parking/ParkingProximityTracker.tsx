// Reports parking proximity in the phone shell; drawn once the parking pages are built.
export function ParkingProximityTracker(props: Record<string, unknown>): null {
  void props;
  return null;
}
