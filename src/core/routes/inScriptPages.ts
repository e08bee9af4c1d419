// Pages that are part of the application script itself rather than fetched on demand.
export { NewOrder } from '../../food/screens/NewOrder';
export { FindMyCar } from '../../community/parking/screens/FindMyCar';
export { DebugPage } from '../../community/parking/screens/DebugPage';
