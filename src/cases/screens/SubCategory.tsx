import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { darken, lighten } from '@mui/material/styles';
import { getCategoryColor, isCategoryTextColorBright } from '../../kit/Palette';
import type { SubCategoryRecord } from '../CaseRecord';
import { getCategoryDisplayName } from './newCaseCategories';

export interface SubCategoryProps {
  subCategory: SubCategoryRecord;
  /** The colour index of the chosen category. */
  categoryColor: number | undefined;
  locale: string;
  onClick: (subCategory: SubCategoryRecord) => void;
}

/** One row of the sub-category step, filled with the category's colour. */
export function SubCategory({ subCategory, categoryColor, locale, onClick }: SubCategoryProps) {
  const color = getCategoryColor(categoryColor) ?? '#9e9e9e';
  const bright = isCategoryTextColorBright(categoryColor);
  // The colour at 80 % over black under white text and over white under dark text, so that the hovered
  // row reads at least as well as the others.
  const hoverColor = bright ? darken(color, 0.2) : lighten(color, 0.2);
  return (
    <ButtonBase
      className="SubCategory-root"
      data-testid="case-sub-category"
      onClick={() => onClick(subCategory)}
      sx={{
        display: 'block',
        width: '100%',
        height: { xs: '60px', md: '66px' },
        paddingInline: '20px',
        backgroundColor: color,
        color: bright ? '#fff' : '#333',
        fontSize: '1.05rem',
        textAlign: 'start',
        '&:hover': { backgroundColor: hoverColor, fontWeight: 'bold' },
      }}
    >
      <Box
        component="span"
        sx={{ display: 'block', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
      >
        {getCategoryDisplayName(subCategory, locale)}
      </Box>
    </ButtonBase>
  );
}
