/*
 * Draws the children of the current category as clickable tiles, in one of two layouts. On a phone
 * the multicolour page becomes a list of full-width rows under a heading; in the other cases the
 * shared tile component draws the children after they are filtered for the width. Both layouts
 * take their colours from the same function, by tile position. A click hands the category and its
 * colour up to the owner, and nothing is kept here.
 */
import { memo } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { GenericCategories } from '../../kit/categories/GenericCategories';
import { getCategoryBackgroundImage, getCategoryName } from '../../kit/categories/categoryRecordFields';
import { iconDownloadUrl } from '../../kit/pictureAddresses';
import { SecureImage } from '../../kit/pictures/SecureImage';
import { isMobileWidth, type WidthClass } from '../../kit/widthClasses';
import type { CommunityCategory } from '../CommunityRecords';
import { getCategoryColor, getFilteredCategories } from '../communityCategoryTiles';
import type { ShownCategory } from '../communityReducer';

export interface CommunityCategoriesProps {
  currentCategory: ShownCategory;
  /**
   * The order matters, because a tile's position is what its colour is asked for with.
   */
  innerCategories: readonly CommunityCategory[];
  isMulticolorPage: boolean;
  categoryColor: string | null;
  /**
   * Used by the shared tile layout only; the phone list has no back control.
   */
  onBackClicked: () => void;
  /** Called with the tile's category, the user's language code and the tile's colour. */
  onCategoryClicked: (category: ShownCategory, locale: number, color: string) => void;
  locale: number;
  /**
   * Needed only by the phone list, which builds its icon addresses from it.
   */
  organizationName: string;
  width: WidthClass;
}

/**
 * Height of the heading and of each row. The coloured square uses it for both sides, so it exactly
 * fills the start of its row.
 */
const ROW_HEIGHT = '86.44px';

/**
 * Counts keys, not values: {} is empty, while a record whose fields are all undefined is not. The
 * empty record stands for a category that could not be found.
 */
function isEmptyRecord(category: ShownCategory): boolean {
  return Object.keys(category).length === 0;
}

/**
 * Draws the inner categories in full, without the width filter that the other layout applies. The
 * heading asks for its colour without a position and each row asks with its own.
 */
function MulticolorCategoriesForMobile(props: CommunityCategoriesProps) {
  const { currentCategory, innerCategories, isMulticolorPage, categoryColor, onCategoryClicked, locale } = props;
  // The empty record has no picture to look up, so the style is then left off altogether.
  const background = isEmptyRecord(currentCategory) ? null : getCategoryBackgroundImage(currentCategory);
  return (
    <Box
      className="CommunityCategories-root"
      data-testid="multicolor-list"
      sx={{ width: '100%', height: '100%', display: 'flex', justifyContent: 'center', backgroundSize: 'cover' }}
      style={background ? { backgroundImage: background } : undefined}
    >
      <Box sx={{ width: '90vw', display: 'flex', flexDirection: 'column', maxHeight: '100%' }}>
        <Box
          className="CommunityCategories-header"
          sx={{
            height: ROW_HEIGHT,
            flexShrink: 0,
            display: 'flex',
            alignItems: 'center',
            paddingInline: 2,
            color: 'white',
          }}
          style={{ backgroundColor: getCategoryColor(isMulticolorPage, categoryColor) }}
        >
          Choose a Service
        </Box>
        <Box component="ul" sx={{ listStyle: 'none', margin: 0, padding: 0, overflowY: 'auto' }}>
          {innerCategories.map((category, index) => {
            // The same value paints the square and goes out with the click, so the opened page can
            // carry on the colour the user saw.
            const color = getCategoryColor(isMulticolorPage, categoryColor, index);
            // The key is the position, so if the list changes order a row is reused for a
            // different category instead of moving with it.
            return (
              <li key={index}>
                <ButtonBase
                  className="category-btn"
                  onClick={() => onCategoryClicked(category, locale, color)}
                  sx={{
                    width: '100%',
                    height: ROW_HEIGHT,
                    justifyContent: 'flex-start',
                    backgroundColor: '#EDEDED',
                    marginTop: '2px',
                  }}
                >
                  <Box
                    className="category-square"
                    sx={{
                      width: ROW_HEIGHT,
                      height: ROW_HEIGHT,
                      flexShrink: 0,
                      display: 'flex',
                      alignItems: 'center',
                      justifyContent: 'center',
                      '& img': { width: '60%', height: 'auto' },
                    }}
                    style={{ backgroundColor: color }}
                  >
                    <SecureImage src={iconDownloadUrl(props.organizationName, category.icon)} />
                  </Box>
                  <Box className="category-name" sx={{ paddingInline: 2, color: '#505050', textAlign: 'start' }}>
                    {getCategoryName(category)}
                  </Box>
                </ButtonBase>
              </li>
            );
          })}
        </Box>
      </Box>
    </Box>
  );
}

/** A category's children as tiles; the phone-width main page draws its own multicolour list. */
export const CommunityCategories = memo(function CommunityCategories(props: CommunityCategoriesProps) {
  const { isMulticolorPage, categoryColor, width } = props;
  // Both conditions are needed: a one-colour page on a phone and the multicolour page on a wider
  // window go to the shared tiles below.
  if (isMobileWidth(width) && isMulticolorPage) return <MulticolorCategoriesForMobile {...props} />;
  // The colour function is wrapped so that the shared component supplies just the position, while
  // the page's colour mode and its own colour are already bound.
  return (
    <GenericCategories<ShownCategory>
      currentCategory={props.currentCategory}
      innerCategories={getFilteredCategories(props.innerCategories, width)}
      onCategoryClicked={props.onCategoryClicked}
      onBackClicked={props.onBackClicked}
      getCategoryColor={(index) => getCategoryColor(isMulticolorPage, categoryColor, index)}
    />
  );
});
