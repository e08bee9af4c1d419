import axios from 'axios';

/**
 * The one HTTP client of the app. Lists in a query go as repeated fields (sites=a&sites=b),
 * which the back end reads as the list of its elements.
 */
export const httpClient = axios.create({
  paramsSerializer: { indexes: null },
});

export { isCancel as isAbortedRequest, isAxiosError as isHttpError } from 'axios';
