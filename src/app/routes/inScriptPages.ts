// Pages that come with the signed-in parts themselves rather than fetched on demand: they draw at once.
export { NewOrder } from '../../food/screens/NewOrder';
export { FindMyCar } from '../../community/parking/screens/FindMyCar';
export { DebugPage } from '../../community/parking/screens/DebugPage';
