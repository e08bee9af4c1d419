// `caseCategoriesApi`: the case categories, the PPM categories and the checklist answers of a correlation id.
// Saves set `allowSimultaneousCalls`, so that two saves to one path both land.
import type { AnyAction } from 'redux';
import { API_CALL, type ApiCall, type ApiResultAction } from '../core/api/ApiCall';
import { failWithRetry } from '../core/api/failWithRetry';
import { showSuccess } from '../core/notifications/toasts';
import type { AppThunk } from '../core/store/storeTypes';
import { NotificationTextKeys } from '../texts/keys/NotificationTextKeys';
import * as types from './categoryActionTypes';
import { hasId, isRecord, readListAnswer } from './answerReading';
import type { CaseCategoryRecord, PpmCategoryRecord, SubCategoryRecord } from './CaseRecord';

type CategoryRecord = CaseCategoryRecord | PpmCategoryRecord;

/** A category as the administration page holds it: `loading` is its own flag, never sent. */
export type EditedCategory<T extends CategoryRecord> = T & { loading?: boolean };

/**
 * Both branches hand back a copy, so the answer's own object is never changed. A `creationDate`
 * that is no string, for example absent or null, is kept as it came. Text that does not parse
 * gives an Invalid Date and does not throw.
 */
function withCreationDate<T extends CategoryRecord>(category: T): T {
  const text = category.creationDate;
  if (typeof text !== 'string') return { ...category };
  return { ...category, creationDate: new Date(text) };
}

/** The answer list keyed by id, in answer order (a later duplicate wins), with `creationDate` a date. */
export function keyCategoriesById<T extends CategoryRecord>(answer: unknown): Record<string, T> {
  const keyed: Record<string, T> = {};
  for (const item of readListAnswer(answer, 'category list')) {
    // An entry without an id would have no key to stand under, so it is skipped and the rest of
    // the list still loads.
    if (!isRecord(item) || !hasId(item)) continue;
    // Ids become text keys, so 7 and "7" are the same category and the later entry replaces the
    // earlier one.
    keyed[String(item.id)] = withCreationDate(item as T);
  }
  return keyed;
}

/**
 * A category's sub-categories come as a list or as a map of them; either is read here into a list in server
 * order, so that every screen meets a list. Entries that are no record are left out.
 */
export function readSubCategories(value: unknown): SubCategoryRecord[] | undefined {
  if (Array.isArray(value)) return value.filter(isRecord) as SubCategoryRecord[];
  if (isRecord(value)) return Object.values(value).filter(isRecord) as SubCategoryRecord[];
  // Undefined means "neither a list nor a map" and differs from an empty list: `[]` comes back as
  // `[]`. `readCaseCategoriesAnswer` relies on this to tell a category without sub-categories from
  // an unreadable value.
  return undefined;
}

/** The case categories keyed by id, each with its sub-categories as a list. */
export function readCaseCategoriesAnswer(answer: unknown): Record<string, CaseCategoryRecord> {
  const keyed = keyCategoriesById<CaseCategoryRecord>(answer);
  // `Object.entries` takes its pairs before the loop starts, so replacing `keyed[id]` inside it
  // does not disturb the iteration.
  for (const [id, category] of Object.entries(keyed)) {
    // A category that came without the field stays without it; no empty list is made up for it.
    if (!Object.hasOwn(category, 'subCategories')) continue;
    const subCategories = readSubCategories(category.subCategories);
    // An empty list is truthy, so it is kept here and does not fall into the branch below.
    if (subCategories) keyed[id] = { ...category, subCategories };
    else {
      // An unreadable value is dropped together with its key, so a reader finds either a list or
      // no field at all. The `void` line only marks the removed value as deliberately unused.
      const { subCategories: unreadable, ...rest } = category;
      void unreadable;
      keyed[id] = rest as CaseCategoryRecord;
    }
  }
  return keyed;
}

/**
 * Makes the object that a save sends. The page's own category keeps its `loading` flag, since this
 * works on a copy, and the retries below pass that original category on, so the flag is taken off
 * again on each attempt.
 */
function withoutLoading<T extends CategoryRecord>(category: EditedCategory<T>): T {
  const { loading, ...sent } = category;
  void loading;
  return sent as unknown as T;
}

/**
 * Checks the type only, so 0 and an empty string pass as ids. With anything else it throws, and
 * the thunks that call it then dispatch neither the success action nor the toast.
 */
function readNewId(answer: unknown): string | number {
  if (typeof answer === 'string' || typeof answer === 'number') return answer;
  throw new Error(`The answer is not the new category's id: ${JSON.stringify(answer)}`);
}

/**
 * Only describes the request; nothing is sent by calling it. `failWithRetry` gets the function and
 * its argument list separately, so that a retry can build a new description.
 */
export function getCaseCategories(locale: number, showInMinisite: boolean, v2: boolean): ApiCall {
  return {
    type: API_CALL,
    method: 'GET',
    url: '/api/CaseCategory/all',
    body: { showInMinisite, locale, v2 },
    onRequest: () => ({ type: types.GET_CASE_CATEGORIES_REQUESTED }),
    // The answer is keyed and cleaned before the action exists, so whoever handles the action gets
    // a map by id and not the raw list.
    onSuccess: (answer: unknown) => ({
      type: types.GET_CASE_CATEGORIES_SUCCESS,
      categories: readCaseCategoriesAnswer(answer),
    }),
    onFailure: () =>
      failWithRetry(
        NotificationTextKeys.NOTIFICATION_UNABLE_TO_GET_CATEGORIES,
        getCaseCategories,
        [locale, showInMinisite, true],
        { type: types.GET_CASE_CATEGORIES_FAILURE },
      ),
  };
}

/**
 * `onAnswer` lets a caller chain one more action onto the answer. It is part of the retry
 * arguments, so a read that succeeds only on the second attempt still reaches it.
 */
export function getSurveyResByCorrelationId(
  locale: number,
  showInMinisite: boolean,
  v2: boolean,
  correlationId: string,
  onAnswer?: (surveyResponse: unknown[]) => ApiResultAction,
): ApiCall {
  // The correlation id is encoded because it stands in the query string, where a raw `&` or `#`
  // would cut the value short.
  return {
    type: API_CALL,
    method: 'GET',
    url: `/api/Case/surveyresponses?correlationId=${encodeURIComponent(correlationId)}`,
    body: { showInMinisite, locale, v2 },
    onRequest: () => ({ type: types.GET_SURVEY_RESPONSE_REQUESTED }),
    // A thunk and not a plain action, because one answer can lead to no dispatch, one or two.
    onSuccess:
      (answer: unknown): AppThunk =>
      (dispatch) => {
        const surveyResponse = readListAnswer(answer, 'checklist answers');
        // An empty list dispatches no success action, so whatever the store held from an earlier
        // read is not replaced by it.
        if (surveyResponse.length > 0) dispatch({ type: types.GET_SURVEY_RESPONSE_SUCCESS, surveyResponse });
        // Runs after the dispatch above, so `onAnswer` and the action it returns meet a store that
        // has already handled the answers. It is called for an empty list too, and may return
        // nothing.
        const next = onAnswer?.(surveyResponse);
        if (next) dispatch(next as AnyAction);
      },
    // This read has no failure type of its own.
    onFailure: () =>
      failWithRetry(
        NotificationTextKeys.NOTIFICATION_UNABLE_TO_GET_SURVEYRESPONSE,
        getSurveyResByCorrelationId,
        [locale, showInMinisite, true, correlationId, onAnswer],
        { type: types.GET_CASE_CATEGORIES_FAILURE },
      ),
  };
}

/**
 * PPM categories go through `keyCategoriesById` alone: their dates are converted, but no
 * sub-categories are read.
 */
export function getPpmCategories(locale: number): ApiCall {
  return {
    type: API_CALL,
    method: 'GET',
    url: '/api/PPMCategory/all',
    body: { locale },
    onRequest: () => ({ type: types.GET_PPM_CATEGORIES_REQUESTED }),
    onSuccess: (answer: unknown) => ({
      type: types.GET_PPM_CATEGORIES_SUCCESS,
      categories: keyCategoriesById<PpmCategoryRecord>(answer),
    }),
    onFailure: () =>
      failWithRetry(NotificationTextKeys.NOTIFICATION_UNABLE_TO_GET_CATEGORIES, getPpmCategories, [locale], {
        type: types.GET_PPM_CATEGORIES_FAILURE,
      }),
  };
}

/** A new category starts with no background and no sub-categories. */
export function saveNewCaseCategory(category: EditedCategory<CaseCategoryRecord>): ApiCall {
  // The two blank fields come after the spread, so they win over any background or sub-categories
  // the edited category carries.
  const sent: CaseCategoryRecord = { ...withoutLoading(category), background: '', subCategories: [] };
  return {
    type: API_CALL,
    method: 'POST',
    url: '/api/CaseCategory/new',
    body: sent,
    allowSimultaneousCalls: true,
    onRequest: () => ({ type: types.SAVE_NEW_CASE_CATEGORY_REQUESTED }),
    onSuccess:
      (answer: unknown): AppThunk =>
      (dispatch) => {
        // `readNewId` runs while the action is still being built, so an unusable answer stops this
        // line before anything is dispatched. The id travels beside `category`, which was built
        // before the server had given one.
        dispatch({ type: types.SAVE_NEW_CASE_CATEGORY_SUCCESS, category: sent, id: readNewId(answer) });
        dispatch(showSuccess(NotificationTextKeys.NOTIFICATION_CATEGORY_CREATED));
      },
    // The retry starts from the unchanged `category`; `sent` is built anew and comes out the same.
    onFailure: () =>
      failWithRetry(NotificationTextKeys.NOTIFICATION_UNABLE_TO_SAVE_NEW_CATEGORY, saveNewCaseCategory, [category], {
        type: types.SAVE_NEW_CASE_CATEGORY_FAILURE,
      }),
  };
}

/** Sends the stored sub-categories and background: blanking them would erase them on the server. */
export function saveCaseCategory(category: EditedCategory<CaseCategoryRecord>): ApiCall {
  // The same object serves as request body and as the category in the success action: the store is
  // told what was sent, and the server's answer is not read.
  const sent = withoutLoading(category);
  return {
    type: API_CALL,
    method: 'PUT',
    url: '/api/CaseCategory/update',
    body: sent,
    allowSimultaneousCalls: true,
    // The request and failure actions carry the id, so that they can be matched to one category
    // while several saves are running.
    onRequest: () => ({ type: types.SAVE_CASE_CATEGORY_REQUESTED, categoryId: category.id }),
    onSuccess: (): AppThunk => (dispatch) => {
      dispatch({ type: types.SAVE_CASE_CATEGORY_SUCCESS, category: sent });
      dispatch(showSuccess(NotificationTextKeys.NOTIFICATION_CATEGORY_UPDATED));
    },
    onFailure: () =>
      failWithRetry(NotificationTextKeys.NOTIFICATION_UNABLE_TO_SAVE_CATEGORY, saveCaseCategory, [category], {
        type: types.SAVE_CASE_CATEGORY_FAILURE,
        categoryId: category.id,
      }),
  };
}

/**
 * Unlike a new case category, nothing is blanked here: every field but `loading` goes out as
 * edited.
 */
export function saveNewPpmCategory(category: EditedCategory<PpmCategoryRecord>): ApiCall {
  const sent = withoutLoading(category);
  return {
    type: API_CALL,
    method: 'POST',
    url: '/api/PPMCategory/new',
    body: sent,
    allowSimultaneousCalls: true,
    onRequest: () => ({ type: types.SAVE_NEW_PPM_CATEGORY_REQUESTED }),
    onSuccess:
      (answer: unknown): AppThunk =>
      (dispatch) => {
        dispatch({ type: types.SAVE_NEW_PPM_CATEGORY_SUCCESS, category: sent, id: readNewId(answer) });
        dispatch(showSuccess(NotificationTextKeys.NOTIFICATION_CATEGORY_CREATED));
      },
    onFailure: () =>
      failWithRetry(NotificationTextKeys.NOTIFICATION_UNABLE_TO_SAVE_NEW_CATEGORY, saveNewPpmCategory, [category], {
        type: types.SAVE_NEW_PPM_CATEGORY_FAILURE,
      }),
  };
}

/**
 * Follows the same path as `saveCaseCategory`: the sent copy becomes the stored category on
 * success, and the id marks the request and failure actions.
 */
export function savePpmCategory(category: EditedCategory<PpmCategoryRecord>): ApiCall {
  const sent = withoutLoading(category);
  return {
    type: API_CALL,
    method: 'PUT',
    url: '/api/PPMCategory/update',
    body: sent,
    allowSimultaneousCalls: true,
    onRequest: () => ({ type: types.SAVE_PPM_CATEGORY_REQUESTED, categoryId: category.id }),
    onSuccess: (): AppThunk => (dispatch) => {
      dispatch({ type: types.SAVE_PPM_CATEGORY_SUCCESS, category: sent });
      dispatch(showSuccess(NotificationTextKeys.NOTIFICATION_CATEGORY_UPDATED));
    },
    onFailure: () =>
      failWithRetry(NotificationTextKeys.NOTIFICATION_UNABLE_TO_SAVE_CATEGORY, savePpmCategory, [category], {
        type: types.SAVE_PPM_CATEGORY_FAILURE,
        categoryId: category.id,
      }),
  };
}
