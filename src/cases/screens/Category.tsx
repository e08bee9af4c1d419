/*
 * Draws one clickable category row for the first wizard step: a coloured icon square and the
 * localized name. The name comes from getCategoryDisplayName, the colour from the palette by
 * index, and the icon's address from the organization name and the category's icon. A click hands
 * the whole category record back to the parent, which decides what it leads to.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { getCategoryColor } from '../../kit/Palette';
import { iconDownloadUrl } from '../../kit/pictureAddresses';
import { SecureImage } from '../../kit/pictures/SecureImage';
import type { CaseCategoryRecord } from '../CaseRecord';
import { getCategoryDisplayName } from './newCaseCategories';

export interface CategoryProps {
  category: CaseCategoryRecord;
  /**
   * Undefined when the parent has no colour for this category; it is passed to getCategoryColor as
   * it is.
   */
  colorIndex: number | undefined;
  locale: string;
  organizationName: string;
  onClick: (category: CaseCategoryRecord) => void;
}

/** One row of the category step: the icon on the category's colour and the name beside it. */
export function Category({ category, colorIndex, locale, organizationName, onClick }: CategoryProps) {
  const name = getCategoryDisplayName(category, locale);
  // The icon box takes the row's full height and a 1:1 ratio, so it is 78.44px wide on narrow
  // screens and 86.44px from md up; the name fills the rest, and text that does not fit is cut
  // off.
  return (
    <ButtonBase
      className="Category-root"
      data-testid="case-category"
      data-color-index={colorIndex}
      onClick={() => onClick(category)}
      sx={{
        display: 'flex',
        width: '100%',
        height: { xs: '78.44px', md: '86.44px' },
        justifyContent: 'flex-start',
        '&:hover .Category-name, &:active .Category-name': {
          backgroundColor: 'rgba(255, 255, 255, 0.8)',
          fontWeight: 'normal',
        },
      }}
    >
      <Box
        className="Category-icon"
        data-testid="case-category-icon"
        sx={{
          flex: 'none',
          height: '100%',
          aspectRatio: '1 / 1',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: getCategoryColor(colorIndex),
          '& img': { width: '55%', height: '55%', objectFit: 'contain' },
        }}
      >
        <SecureImage src={iconDownloadUrl(organizationName, category.icon)} className="Category-icon-picture" />
      </Box>
      <Box
        className="Category-name"
        sx={{
          flex: 1,
          height: '100%',
          display: 'flex',
          alignItems: 'center',
          paddingInline: '20px',
          backgroundColor: '#EDEDED',
          fontSize: '1.1rem',
          fontWeight: 500,
          color: '#333',
          textAlign: 'start',
          overflow: 'hidden',
        }}
      >
        {name}
      </Box>
    </ButtonBase>
  );
}
