/*
 * Loads the menu level named by the route and shows its children as tiles, or moves on to the
 * preferences when the loaded record carries questions. The effect compares the loaded `category`
 * with the route's ids to choose between loading, redirecting and waiting. A touched tile only
 * asks for a new route, and the new `categoryId` then starts the next load.
 */
import { useEffect } from 'react';
import { GenericCategories } from '../../kit/categories/GenericCategories';
import type { OutletCategoryRecord } from '../foodiesRecords';
import type { NewOrderLoadGuard } from './newOrderScreenProps';

export interface NewOrderCategoryBrowserProps {
  orderId: string;
  siteId?: string;
  categoryId?: string;
  /** The server's language code. */
  locale: number;
  category: OutletCategoryRecord;
  onBackClicked: () => void;
  getCategoryColor: (index: number) => string;
  onGetSiteCategories: (languageCode: number, siteId: string) => void;
  onGetFoodiesCategoryContent: (languageCode: number, id: string) => void;
  gotoCategoriesRoute: (orderId: string, id: string) => void;
  redirectToItemPreferenceRoute: (orderId: string, id: string) => void;
  loadOnce: NewOrderLoadGuard;
}

/** An outlet's menu, one level at a time; an item leads on to its preferences. */
export function NewOrderCategoryBrowser(props: NewOrderCategoryBrowserProps) {
  const { orderId, siteId, categoryId, locale, category, loadOnce } = props;
  const { onGetSiteCategories, onGetFoodiesCategoryContent, redirectToItemPreferenceRoute } = props;

  useEffect(() => {
    if (siteId !== undefined && siteId !== category.id) {
      // The key holds the locale, so the guard does not take a request in another language for a
      // repeat.
      loadOnce(`site:${siteId}:${locale}`, () => onGetSiteCategories(locale, siteId));
    } else if (categoryId !== undefined && categoryId !== category.id) {
      loadOnce(`category:${categoryId}:${locale}`, () => onGetFoodiesCategoryContent(locale, categoryId));
    } else if (category.questionsAndAnswers && categoryId !== undefined && category.id === categoryId) {
      // Reached only when the loaded record is the one the route names, so questions left from an
      // earlier category cannot cause a redirect.
      redirectToItemPreferenceRoute(orderId, categoryId);
    }
  }, [
    orderId,
    siteId,
    categoryId,
    locale,
    category,
    loadOnce,
    onGetSiteCategories,
    onGetFoodiesCategoryContent,
    redirectToItemPreferenceRoute,
  ]);

  // An empty array still draws the level; only a record without `children` draws nothing.
  if (!category.children) return null;
  return (
    <GenericCategories<OutletCategoryRecord>
      currentCategory={category}
      innerCategories={category.children}
      getCategoryColor={props.getCategoryColor}
      onBackClicked={props.onBackClicked}
      onCategoryClicked={(tile) => {
        if (tile.id !== undefined) props.gotoCategoriesRoute(orderId, tile.id);
      }}
    />
  );
}
