/*
 * Lays out the category step purely from props, without touching the store. A header and a body
 * stand over the background, and the body holds one Category row per category inside
 * CategoryListBand and the loading overlay. Row clicks and the header's close go straight to the
 * parent's callbacks. The band and the narrow page colour are exported because the sub-category
 * step draws with them too.
 */
import Box from '@mui/material/Box';
import { DialogBody } from '../../kit/pageFrame/DialogBody';
import { DialogHeader } from '../../kit/pageFrame/DialogHeader';
import { Background } from '../../kit/pictures/Background';
import { LoadingOverlay } from '../../kit/pictures/LoadingOverlay';
import { isDeskTopWidth, type WidthClass } from '../../kit/widthClasses';
import type { GetMessage } from '../../texts/getMessage';
import { OpenCaseTextKeys } from '../../texts/keys/OpenCaseTextKeys';
import type { CaseCategoryRecord } from '../CaseRecord';
import categoryListBackground from './artwork/categoryListBackground.svg';
import { Category } from './Category';

export const NARROW_PAGE_COLOR = '#D6D6D6';

export interface ChooseCategoryViewProps {
  loading: boolean;
  locale: string;
  categories: readonly CaseCategoryRecord[];
  /**
   * Maps a category id to its colour index; an id without an entry gives undefined, which Category
   * accepts.
   */
  colors: Readonly<Record<string, number>>;
  organizationName: string;
  width: WidthClass;
  getMessage: GetMessage;
  onCategoryClick: (category: CaseCategoryRecord) => void;
  onClose: () => void;
}

/** The dark band the category and sub-category rows stand on. */
export function CategoryListBand({ children }: { children: React.ReactNode }) {
  return (
    <Box
      className="category-list"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        gap: '8px',
        padding: '8px',
        backgroundColor: 'rgba(0, 0, 0, 0.35)',
      }}
    >
      {children}
    </Box>
  );
}

export function ChooseCategoryView(props: ChooseCategoryViewProps) {
  const { loading, locale, categories, colors, organizationName, width, getMessage } = props;
  // Wide screens get the artwork as page background and narrow ones a plain colour, while the
  // header receives the artwork at either width.
  return (
    <Box className="ChooseCategory-root">
      {isDeskTopWidth(width) ? <Background url={categoryListBackground} /> : <Background color={NARROW_PAGE_COLOR} />}
      <DialogHeader
        title={getMessage(OpenCaseTextKeys.OPEN_NEW_CHOOSE_CATEGORY_TITLE)}
        backgroundUrl={categoryListBackground}
        locale={locale}
        onClose={props.onClose}
      />
      <DialogBody>
        <CategoryListBand>
          <LoadingOverlay isLoading={loading}>
            {categories.map((category) => (
              <Category
                key={category.id}
                category={category}
                colorIndex={colors[category.id]}
                locale={locale}
                organizationName={organizationName}
                onClick={props.onCategoryClick}
              />
            ))}
          </LoadingOverlay>
        </CategoryListBand>
      </DialogBody>
    </Box>
  );
}
