/*
 * Shows the children of one category as clickable entries and reports the chosen one to the
 * caller. The binding takes the user's language code and company name from the store, and the view
 * picks the grid or the phone list by width class. Both layouts ask the caller for a colour by
 * position, paint the entry with it and pass the same colour on with the click. No selection is
 * kept here: moving into a child or back is up to the caller's callbacks.
 */
import { memo, type ReactElement } from 'react';
import { useSelector } from 'react-redux';
import Box from '@mui/material/Box';
import MenuItem from '@mui/material/MenuItem';
import MenuList from '@mui/material/MenuList';
import { useTheme } from '@mui/material/styles';
import { CommonTextKeys } from '../../texts/keys/CommonTextKeys';
import type { GetMessage } from '../../texts/getMessage';
import { LANGUAGE_CODE } from '../../texts/locales';
import { withLocale } from '../../texts/withLocale';
import { DialogBody } from '../pageFrame/DialogBody';
import { DialogHeader } from '../pageFrame/DialogHeader';
import { backgroundImageUrl, cssUrl, iconDownloadUrl } from '../pictureAddresses';
import { SecureImage } from '../pictures/SecureImage';
import { isMobileWidth, withWidth, type WidthClass } from '../widthClasses';
import { getCategoryBackgroundImage, getCategoryName, type CategoryRecordFields } from './categoryRecordFields';

/**
 * The type parameter lets a caller get its own record type back in onCategoryClicked.
 */
export interface GenericCategoriesProps<C extends CategoryRecordFields = CategoryRecordFields> {
  /** The category whose children are shown; may be the empty record. */
  currentCategory: C | Record<string, never>;
  innerCategories: readonly C[];
  /**
   * Asked with the zero-based position in innerCategories, not with a field of the record, so a
   * child that moves takes the colour of its new place.
   */
  getCategoryColor: (index: number) => string;
  /**
   * The locale is the user's numeric language code, and color is what the entry was painted with.
   */
  onCategoryClicked: (category: C, locale: number, color: string) => void;
  onBackClicked: () => void;
}

export interface GenericCategoriesViewProps extends GenericCategoriesProps {
  getMessage: GetMessage;
  width: WidthClass;
  /** The user's language code. */
  locale: number;
  /**
   * Goes into the icon addresses of the grid; the list draws no icons.
   */
  organizationName: string;
}

const MAX_COLUMNS = 4;

/**
 * True for {} but not for a class instance without own keys, whose prototype differs. The value
 * must not be null or undefined, since Object.getPrototypeOf throws on them.
 */
function isEmptyPlainRecord(value: object): boolean {
  return Object.getPrototypeOf(value) === Object.prototype && Object.keys(value).length === 0;
}

function CategoryGrid(props: GenericCategoriesViewProps) {
  const { currentCategory, innerCategories, getCategoryColor, onCategoryClicked, locale, organizationName } = props;
  const background = isEmptyPlainRecord(currentCategory) ? null : getCategoryBackgroundImage(currentCategory);
  // Three children give three columns; five give four, with the fifth on a second row. An empty
  // list still gives one column, because repeat(0, 1fr) is not valid CSS.
  const columns = innerCategories.length === 0 ? 1 : Math.min(MAX_COLUMNS, innerCategories.length);
  // Three children or fewer turn off wrapping and add a class; four already fill a row.
  const alignCenter = innerCategories.length <= 3;
  return (
    <Box
      className={['GenericCategories-root', alignCenter ? 'alignCenter' : ''].filter(Boolean).join(' ')}
      data-testid="category-grid"
      sx={{
        width: '100%',
        height: '100%',
        boxSizing: 'border-box',
        padding: '4vw 14.48vw',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexWrap: alignCenter ? 'nowrap' : 'wrap',
        overflowY: 'auto',
        scrollbarWidth: 'none',
        '&::-webkit-scrollbar': { width: 0 },
        backgroundSize: 'cover',
        backgroundRepeat: 'no-repeat',
      }}
      style={background ? { backgroundImage: background } : undefined}
    >
      <MenuList
        className="GenericCategories-grid"
        sx={{
          padding: 0,
          display: 'grid',
          gridTemplateColumns: `repeat(${columns}, 1fr)`,
          gap: '10px',
          maxHeight: '100%',
        }}
      >
        {innerCategories.map((category, index) => {
          // Worked out once for both the tile and its click handler, so the reported colour is the
          // one on screen.
          const color = getCategoryColor(index);
          return (
            <MenuItem
              key={index}
              className="category-btn"
              onClick={() => onCategoryClicked(category, locale, color)}
              sx={{
                width: 'calc((71vw - 44px) / 4)',
                height: 'calc((71vw - 44px) / 4)',
                boxSizing: 'border-box',
                margin: '5.5px',
                padding: '25px 20px 0',
                display: 'flex',
                flexDirection: 'column',
                justifyContent: 'flex-end',
                alignItems: 'center',
                overflow: 'hidden',
                '&:last-of-type': { marginBottom: '3px' },
              }}
              style={{ backgroundColor: color }}
            >
              <Box className="category-icon" sx={{ cursor: 'pointer', '& img': { width: '13.7vw', height: 'auto' } }}>
                <SecureImage src={iconDownloadUrl(organizationName, category.icon)} />
              </Box>
              <Box
                className="category-name"
                sx={{
                  color: 'white',
                  fontWeight: 300,
                  fontSize: '1.5vw',
                  textAlign: 'center',
                  marginBottom: '23px',
                  minHeight: '20%',
                  whiteSpace: 'normal',
                }}
              >
                {getCategoryName(category)}
              </Box>
            </MenuItem>
          );
        })}
      </MenuList>
    </Box>
  );
}

/**
 * The phone layout; unlike the grid it has a header, whose close button calls onBackClicked.
 */
function CategoryList(props: GenericCategoriesViewProps) {
  const { currentCategory, innerCategories, getCategoryColor, onCategoryClicked, onBackClicked, locale } = props;
  const theme = useTheme();
  // The cast lets the field be read from the empty record too; there it is undefined, and the
  // banner keeps its height without a picture.
  const background = (currentCategory as CategoryRecordFields).background;
  const shadow = theme.shadows[1];
  return (
    <Box className="GenericCategories-root" data-testid="category-list">
      <DialogHeader
        title={props.getMessage(CommonTextKeys.COMMON_CHOOSE_SUB_CATEGORY)}
        subtitle={getCategoryName(currentCategory)}
        onClose={onBackClicked}
        backgroundColorDisable
      />
      <DialogBody>
        <Box
          className="GenericCategories-banner"
          sx={{
            height: 170,
            marginTop: '31px',
            boxShadow: shadow,
            backgroundSize: 'cover',
            backgroundPosition: 'center',
          }}
          style={
            typeof background === 'string' && background !== ''
              ? { backgroundImage: cssUrl(backgroundImageUrl(background)) }
              : undefined
          }
        />
        <MenuList
          className="GenericCategories-list"
          sx={{ listStyle: 'none', padding: 0, margin: 0, background: 'rgba(80, 80, 80, 0.65)', boxShadow: shadow }}
        >
          {innerCategories.map((category, index) => {
            const color = getCategoryColor(index);
            return (
              <MenuItem
                key={index}
                className="category-btn"
                onClick={() => onCategoryClicked(category, locale, color)}
                sx={{
                  width: '100%',
                  height: '86.44px',
                  marginBottom: '5px',
                  paddingInlineStart: '15px',
                  fontWeight: 300,
                  '&:last-of-type': { marginBottom: '3px' },
                }}
                style={{ backgroundColor: color }}
              >
                {getCategoryName(category)}
              </MenuItem>
            );
          })}
        </MenuList>
      </DialogBody>
    </Box>
  );
}

/** One category's children: a grid of coloured tiles on wider screens, a list of coloured rows on phones. */
export const GenericCategoriesView = memo(function GenericCategoriesView(props: GenericCategoriesViewProps) {
  // The layouts are separate components, so crossing the phone width unmounts one and mounts the
  // other. The memo compares props shallowly: a new array or callback from the caller renders the
  // view again.
  return isMobileWidth(props.width) ? <CategoryList {...props} /> : <CategoryGrid {...props} />;
});

/**
 * Each level is optional, so the selectors also work while the store holds no user.
 */
interface SignedInUserHolder {
  auth?: { user?: { locale?: number; organizationName?: string } };
}

const DEFAULT_LANGUAGE_CODE = LANGUAGE_CODE.ENGLISH;

function GenericCategoriesBinding(props: Omit<GenericCategoriesViewProps, 'locale' | 'organizationName'>) {
  // Two selectors with plain results avoid building a new object on each call, which useSelector
  // would take for a change. The ?? falls back for null or undefined only, so a code of 0 would be
  // kept.
  const locale = useSelector((state: SignedInUserHolder) => state.auth?.user?.locale ?? DEFAULT_LANGUAGE_CODE);
  const organizationName = useSelector((state: SignedInUserHolder) => state.auth?.user?.organizationName ?? '');
  // The store's values come after the spread and so win over props of the same names.
  return <GenericCategoriesView {...props} locale={locale} organizationName={organizationName} />;
}

/** The category grid with the width class, the texts and the signed-in user's language and company. */
export const GenericCategories = withWidth(withLocale(GenericCategoriesBinding)) as unknown as <
  C extends CategoryRecordFields,
>(
  props: GenericCategoriesProps<C>,
) => ReactElement;
