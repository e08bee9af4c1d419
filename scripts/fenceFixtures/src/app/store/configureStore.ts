import { rootReducer } from './rootReducer';
import { helper } from './wiringHelper';
// The composition may import every layer, a feature's behaviour too.
import { readCase } from '../../cases/caseRequests';
import { request } from '../../core/api/requestLayer';
export const configureStore = () => [rootReducer, helper, readCase, request];
