/*
 * Lays out the sub-category step from props, reusing the band and narrow colour of the category
 * step. The chosen category supplies the subtitle and, when it has one, the picture; its colour
 * goes to the header and to each row. The header's close callback is wired to onStepBack, so
 * closing here is a step back.
 */
import Box from '@mui/material/Box';
import { DialogBody } from '../../kit/pageFrame/DialogBody';
import { DialogHeader } from '../../kit/pageFrame/DialogHeader';
import { backgroundImageUrl, cssUrl } from '../../kit/pictureAddresses';
import { Background } from '../../kit/pictures/Background';
import { isDeskTopWidth, type WidthClass } from '../../kit/widthClasses';
import type { GetMessage } from '../../texts/getMessage';
import { OpenCaseTextKeys } from '../../texts/keys/OpenCaseTextKeys';
import type { CaseCategoryRecord, SubCategoryRecord } from '../CaseRecord';
import { CategoryListBand, NARROW_PAGE_COLOR } from './ChooseCategoryView';
import { getCategoryDisplayName } from './newCaseCategories';
import { SubCategory } from './SubCategory';

export interface ChooseSubCategoryViewProps {
  locale: string;
  /**
   * Undefined leaves the subtitle empty and the page without a picture.
   */
  selectedCategory: CaseCategoryRecord | undefined;
  selectedCategoryColor: number | undefined;
  /** Already narrowed to what the user may choose. */
  subCategories: readonly SubCategoryRecord[];
  width: WidthClass;
  getMessage: GetMessage;
  onSubCategoryClick: (subCategory: SubCategoryRecord) => void;
  onStepBack: () => void;
}

export function ChooseSubCategoryView(props: ChooseSubCategoryViewProps) {
  const { locale, selectedCategory, selectedCategoryColor, subCategories, width, getMessage } = props;
  // Anything but a non-empty string gives no picture, so no address is built from a missing
  // background.
  const picture =
    typeof selectedCategory?.background === 'string' && selectedCategory.background !== ''
      ? backgroundImageUrl(selectedCategory.background)
      : undefined;
  const wide = isDeskTopWidth(width);
  // The picture goes to the page background on wide screens; on narrow ones it becomes a 170px
  // strip above the rows, left out when there is no picture. Its address goes through `style`, so
  // differing pictures share the one class generated from `sx`.
  return (
    <Box className="ChooseSubCategory-root">
      {wide ? <Background url={picture} /> : <Background color={NARROW_PAGE_COLOR} />}
      <DialogHeader
        title={getMessage(OpenCaseTextKeys.OPEN_NEW_CHOOSE_SUB_CATEGORY_TITLE)}
        subtitle={selectedCategory ? getCategoryDisplayName(selectedCategory, locale) : ''}
        categoryColor={selectedCategoryColor}
        backgroundUrl={picture}
        locale={locale}
        onClose={props.onStepBack}
      />
      <DialogBody>
        {!wide && picture && (
          <Box
            className="ChooseSubCategory-picture"
            sx={{ height: '170px', backgroundSize: 'cover', backgroundPosition: 'center' }}
            style={{ backgroundImage: cssUrl(picture) }}
          />
        )}
        <CategoryListBand>
          {subCategories.map((subCategory) => (
            <SubCategory
              key={subCategory.id}
              subCategory={subCategory}
              categoryColor={selectedCategoryColor}
              locale={locale}
              onClick={props.onSubCategoryClick}
            />
          ))}
        </CategoryListBand>
      </DialogBody>
    </Box>
  );
}
