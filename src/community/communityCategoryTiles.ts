import { Palette } from '../kit/Palette';
import { isMobileWidth, type WidthClass } from '../kit/widthClasses';
import { COMMUNITY_COLOR_NAMES, COMMUNITY_NAME_IDS, type CommunityCategory } from './CommunityRecords';

export const DEFAULT_CATEGORY_COLOR = '#89939a';

/** Left out of the tiles of sub-category pages at the phone width. */
export const MOBILE_HIDDEN_CATEGORY_NAME_IDS: readonly string[] = [COMMUNITY_NAME_IDS.EXTERNAL_RESTAURANTS_NEAR_ME];

/**
 * A tile's colour: the community colours in turn on the main page, the page's own colour (or the default)
 * on a sub-category page and for the main page's header.
 */
export function getCategoryColor(isMulticolorPage: boolean, categoryColor: string | null, index?: number): string {
  if (index !== undefined && isMulticolorPage) {
    const name = COMMUNITY_COLOR_NAMES[index % COMMUNITY_COLOR_NAMES.length]!;
    return Palette.community[name];
  }
  return categoryColor ? categoryColor : DEFAULT_CATEGORY_COLOR;
}

export function getFilteredCategories(
  categories: readonly CommunityCategory[],
  width: WidthClass,
): CommunityCategory[] {
  if (!isMobileWidth(width)) return [...categories];
  return categories.filter((category) => !MOBILE_HIDDEN_CATEGORY_NAME_IDS.includes(category.nameId ?? ''));
}
