// Pages that are part of the application script itself rather than fetched on demand.
export { NewOrderPlaceholder as NewOrder } from '../../food/screens/NewOrderPlaceholder';
export { FindMyCarPlaceholder as FindMyCar } from '../../community/parking/FindMyCarPlaceholder';
export { DebugPagePlaceholder as DebugPage } from '../../community/parking/DebugPagePlaceholder';
