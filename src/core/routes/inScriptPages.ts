// Pages that are part of the application script itself rather than fetched on demand.
export { NewOrderPlaceholder as NewOrder } from '../../food/screens/NewOrderPlaceholder';
export { FindMyCar } from '../../community/parking/screens/FindMyCar';
export { DebugPage } from '../../community/parking/screens/DebugPage';
