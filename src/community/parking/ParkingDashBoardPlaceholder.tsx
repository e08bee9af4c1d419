/*
 * Draws the shared placeholder page under the fixed name ParkingDashBoard, handing on its props.
 */
import { PagePlaceholder, type PlaceholderPageProps } from '../../core/routes/PagePlaceholder';

export function ParkingDashBoardPlaceholder(props: PlaceholderPageProps) {
  return <PagePlaceholder name="ParkingDashBoard" {...props} />;
}
