import { backgroundImageUrl, cssUrl } from '../pictureAddresses';

/** What the category pieces read of a community or outlet category; the rest is handed back unchanged. */
export interface CategoryRecordFields {
  name?: string | null;
  /** Name of the server icon. */
  icon?: string | null;
  /** Name of the background picture. */
  background?: string | null;
}

type MaybeCategory = CategoryRecordFields | null | undefined;

/** The category's background picture as a CSS value, or null when it has none. */
export function getCategoryBackgroundImage(category: MaybeCategory): string | null {
  const background = category?.background;
  return typeof background === 'string' && background !== '' ? cssUrl(backgroundImageUrl(background)) : null;
}

/** The category's name, or the empty text. */
export function getCategoryName(category: MaybeCategory): string {
  const name = category?.name;
  return typeof name === 'string' ? name : '';
}
