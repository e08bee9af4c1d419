/*
 * Shows the tiles of one kind of category with a search button, a card for a new category and a
 * dialog to pick an icon. It keeps no state of its own: what is typed, picked or searched goes out
 * as an action and comes back through the props. The kind decides only which save request is sent.
 * The icon dialog serves both the new category and the one in edit, and chooseIconOpenFor tells
 * which of them gets the choice.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import type { AppDispatch } from '../../../core/store/storeTypes';
import { Background } from '../../../kit/pictures/Background';
import { FullscreenDialog } from '../../../kit/dialogs/FullscreenDialog';
import { iconDownloadUrl } from '../../../kit/pictureAddresses';
import { SecureImage } from '../../../kit/pictures/SecureImage';
import { SearchActionButton } from '../../../kit/search/SearchActionButton';
import type { GetMessage } from '../../../texts/getMessage';
import { CategoriesTextKeys } from '../../../texts/keys/CategoriesTextKeys';
import type { CategoryModel } from '../../categoryActionTypes';
import type { CaseCategoryRecord, PpmCategoryRecord } from '../../CaseRecord';
import { saveCaseCategory, saveNewCaseCategory, saveNewPpmCategory, savePpmCategory } from '../../caseCategoryRequests';
import {
  changeCategory,
  changeNewCategory,
  closeChooseIcon,
  openChooseIcon,
  searchCategories,
  setCategoryEditMode,
} from '../../categoryPageActions';
import { EditableCategoryCard, NewCategoryCard } from './CategoryCard';
import { SearchResultsTitle } from './SearchResultsTitle';
import './categoryColors.css';

/** The `categoriesType` of the work plan's categories; any other text means case categories. */
export const PPM_CATEGORIES_TYPE = 'PPM';

/**
 * Tiles use the classes background-1 to background-15, each with its background-dark partner, so
 * changing this number changes the class names the styles must cover.
 */
const COLOR_COUNT = 15;

export interface CategoriesPageProps {
  categoriesType: string;
  /**
   * The list is already filtered by the search term; the page shows all of it and uses its length
   * for the search heading.
   */
  categories: CategoryModel[];
  icons: string[];
  /**
   * The model holds what the form contains so far, and loading is true while its save is under
   * way.
   */
  newCategory: { loading: boolean; model: CategoryModel };
  searchTerm: string;
  /**
   * Holds the whole record with the changes so far, not just the changed fields; undefined when no
   * tile is in edit.
   */
  categoryInEdit?: CategoryModel;
  /** null: open for the new category; undefined: closed. */
  chooseIconOpenFor?: string | null;
  /**
   * While true, a spinner replaces all tiles and the search heading stays away, so an empty list
   * isn't reported as nothing found before it has loaded.
   */
  loading: boolean;
  organizationName?: string;
  getMessage: GetMessage;
  dispatch: AppDispatch;
}

/** The colour pair of the tile at `position`: after fifteen the first again. */
export function categoryColorNumber(position: number): number {
  // Positions start at 0 and class numbers at 1: position 14 gives 15, position 15 gives 15 % 15 +
  // 1 = 1.
  return (position % COLOR_COUNT) + 1;
}

// The save requests read only the record's fields; the model is what the form holds of one.
const asCaseCategory = (model: CategoryModel) => model as CaseCategoryRecord;
/**
 * The cast has no effect at run time: the same object, including its loading flag, is handed to
 * the request.
 */
const asPpmCategory = (model: CategoryModel) => model as PpmCategoryRecord;

/** The administration of one kind of category: create one, rename one or give it another icon. */
export function CategoriesPage(props: CategoriesPageProps) {
  const { categoriesType, categories, icons, newCategory, searchTerm, categoryInEdit, chooseIconOpenFor } = props;
  const { loading, organizationName, getMessage, dispatch } = props;
  const isPpm = categoriesType === PPM_CATEGORIES_TYPE;
  const searching = searchTerm !== '';

  // Takes the model from the props, since the card's onSave passes nothing. The form is emptied by
  // the reducer on success, so a failed save leaves the typed values in place.
  const saveNew = () =>
    dispatch(
      isPpm
        ? saveNewPpmCategory(asPpmCategory(newCategory.model))
        : saveNewCaseCategory(asCaseCategory(newCategory.model)),
    );
  const save = (changes: CategoryModel) =>
    dispatch(isPpm ? savePpmCategory(asPpmCategory(changes)) : saveCaseCategory(asCaseCategory(changes)));

  // The picker works on one target at a time. With chooseIconOpenFor null and a model named
  // 'Fresh', choosing 'j' sends { name: 'Fresh', icon: 'j' } as the new model.
  const chooseIcon = (icon: string) => {
    // The test must be for null exactly, as undefined means closed. An id isn't looked up here: a
    // tile asks for the picker only while it is in edit, so the target is categoryInEdit.
    // Spreading it keeps its id and typed name, because the reducer replaces the whole model.
    if (chooseIconOpenFor === null) dispatch(changeNewCategory({ ...newCategory.model, icon }));
    else dispatch(changeCategory({ ...categoryInEdit, icon }));
    dispatch(closeChooseIcon());
  };

  // The backdrop at z-index 1200 covers the page while a tile is in edit; CategoryCard lifts that
  // tile to 1201, so it alone stays reachable among the tiles. The two numbers have to keep this
  // order. The icon dialog sits outside the loading branch and doesn't depend on it.
  return (
    <Box id="categories-page" sx={{ position: 'relative', minHeight: '100%' }}>
      <Background />
      <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
        <SearchActionButton onSearchTermChange={(term: string) => dispatch(searchCategories(term))} />
      </Box>
      {searching && !loading && <SearchResultsTitle itemsCount={categories.length} getMessage={getMessage} />}
      {loading ? (
        <div className="loading-overlay">
          <CircularProgress className="loading-indicator" />
        </div>
      ) : (
        <Box
          className="categories"
          sx={{
            display: 'flex',
            flexWrap: 'wrap',
            justifyContent: 'center',
            maxWidth: 1000,
            margin: '0 auto',
          }}
        >
          {categoryInEdit && (
            <Box
              className="category-backdrop"
              sx={{ position: 'fixed', inset: 0, backgroundColor: 'rgba(0, 0, 0, 0.9)', zIndex: 1200 }}
            />
          )}
          {!searching && (
            <NewCategoryCard
              category={newCategory.model}
              changes={newCategory.model}
              imageContainerClassName="background-7"
              loading={newCategory.loading}
              onSave={saveNew}
              onIconRequested={() => dispatch(openChooseIcon(null))}
              onModelChanged={(model) => dispatch(changeNewCategory(model))}
              organizationName={organizationName}
              getMessage={getMessage}
            />
          )}
          {categories.map((category, position) => {
            // Tiles are matched by id, not by object, because each typed letter puts a new object
            // into categoryInEdit.
            const inEdit = categoryInEdit !== undefined && categoryInEdit.id === category.id;
            // The spread comes second, so the loading flag of the category in edit wins over the
            // default false. Other tiles get no name or icon here, and the card falls back to the
            // stored record.
            const changes: CategoryModel = inEdit ? { loading: false, ...categoryInEdit } : { loading: false };
            // The colour follows the position in the filtered list, so the same category can
            // change colour while a search is active.
            const k = categoryColorNumber(position);
            // Entering and leaving edit share one action with the flag reversed: true copies the
            // stored category into categoryInEdit, false clears it and thereby discards the typed
            // changes.
            return (
              <EditableCategoryCard
                key={String(category.id)}
                category={category}
                changes={changes}
                loading={changes.loading === true}
                isInEdit={inEdit}
                imageContainerClassName={`background-${k}`}
                contentClassName={`background-dark-${k}`}
                onEnterEditRequest={() => dispatch(setCategoryEditMode(category, !inEdit))}
                onCancelEditRequest={() => dispatch(setCategoryEditMode(category, !inEdit))}
                onSave={() => save(changes)}
                onIconRequested={() => dispatch(openChooseIcon(String(category.id)))}
                onModelChanged={(model) => dispatch(changeCategory(model))}
                organizationName={organizationName}
                getMessage={getMessage}
              />
            );
          })}
        </Box>
      )}
      <FullscreenDialog
        open={chooseIconOpenFor !== undefined}
        title={getMessage(CategoriesTextKeys.CATEGORIES_CHOOSE_ICON_DIALOG_TITLE)}
        onRequestClose={() => dispatch(closeChooseIcon())}
      >
        <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', maxWidth: 1000 }}>
          {icons.map((icon) => (
            <ButtonBase
              key={icon}
              className="icon-container clickable"
              aria-label={icon}
              onClick={() => chooseIcon(icon)}
              sx={{ minWidth: 100, minHeight: 100, margin: '4px', backgroundColor: '#505050' }}
            >
              <Box sx={{ height: 75, width: 75, '& > *': { width: '100%', height: '100%', objectFit: 'contain' } }}>
                <SecureImage className="icon" src={iconDownloadUrl(organizationName, icon)} />
              </Box>
            </ButtonBase>
          ))}
        </Box>
      </FullscreenDialog>
    </Box>
  );
}
