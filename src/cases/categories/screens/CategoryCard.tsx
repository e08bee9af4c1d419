/*
 * Draws one tile for four uses: plain display, selection, creation and editing. CategoryCard holds
 * all the markup and decides by flags which controls appear; the three small components at the end
 * fix those flags and narrow the props to what each use needs. The card has no state: typing
 * reports a complete new model through onModelChanged, and the caller has to pass it back as
 * changes for the input to show it.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import Paper from '@mui/material/Paper';
import SvgIcon from '@mui/material/SvgIcon';
import Tooltip from '@mui/material/Tooltip';
import { iconDownloadUrl } from '../../../kit/pictureAddresses';
import { SecureImage } from '../../../kit/pictures/SecureImage';
import type { GetMessage } from '../../../texts/getMessage';
import { CategoriesTextKeys } from '../../../texts/keys/CategoriesTextKeys';
import type { CategoryModel } from '../../categoryActionTypes';

export interface CategoryCardProps {
  /**
   * The stored record; it supplies whatever the changes leave out and is what onSelected receives.
   */
  category?: CategoryModel;
  /**
   * Values laid over the record. Saving is allowed on the strength of these alone.
   */
  changes?: CategoryModel;
  /**
   * Covers the tile with a spinner overlay while the rest stays rendered beneath it.
   */
  loading?: boolean;
  imageContainerClassName?: string;
  contentClassName?: string;
  selectable?: boolean;
  editable?: boolean;
  /**
   * Turns on the save button; the name input also needs editable.
   */
  isInEdit?: boolean;
  /**
   * A new category has no cancel button, shows a large add button until it has an icon, and isn't
   * raised above the backdrop.
   */
  isNew?: boolean;
  /**
   * Gets no arguments: the caller already holds the model from onModelChanged.
   */
  onSave?: () => void;
  onEnterEditRequest?: () => void;
  onCancelEditRequest?: () => void;
  onSelected?: (category: CategoryModel) => void;
  onIconRequested?: () => void;
  /**
   * Receives the full merged model, not just the field that changed, so the receiver can replace
   * its copy.
   */
  onModelChanged?: (model: CategoryModel) => void;
  organizationName?: string;
  /**
   * Without it the text keys themselves are shown.
   */
  getMessage?: GetMessage;
}

/**
 * Makes an icon component from an SVG path. It is called once per icon at module level; called
 * during a render it would give a new component type each time, and React would remount the icon.
 */
const glyph = (path: string) =>
  function Glyph() {
    return (
      <SvgIcon>
        <path d={path} />
      </SvgIcon>
    );
  };
const AddGlyph = glyph('M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z');
const CancelGlyph = glyph(
  'M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z',
);
const EditGlyph = glyph(
  'M3 17.25V21h3.75L17.81 9.94l-3.75-3.75zM20.71 7.04a1 1 0 0 0 0-1.41l-2.34-2.34a1 1 0 0 0-1.41 0l-1.83 1.83 3.75 3.75z',
);
const SaveGlyph = glyph('M9 16.17 4.83 12l-1.42 1.42L9 19 21 7l-1.41-1.41z');

/**
 * Drops false, undefined and empty names, so conditions can be written inline: classes('category',
 * false, 'in-edit') gives 'category in-edit'.
 */
function classes(...names: (string | false | undefined)[]): string {
  return names.filter(Boolean).join(' ');
}

/**
 * Turns a missing or non-string field into an empty string, which keeps the input controlled and
 * lets the checks below compare with '' alone.
 */
function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A category tile: shown, selected, created or edited (name and icon). */
export function CategoryCard(props: CategoryCardProps) {
  const {
    category = {},
    changes = {},
    loading,
    selectable,
    editable,
    isInEdit,
    isNew = false,
    organizationName,
    getMessage = (key: string) => key,
  } = props;
  // Changes win over the record: { name: 'HVAC', icon: 'i' } with { name: 'Air' } shows 'Air' and
  // icon 'i'. A change event spreads this object too, so the id and other fields survive typing.
  const shown = { ...category, ...changes };
  const name = textOf(shown.name);
  const icon = textOf(shown.icon);
  // Looks at the changes, not at the merged values. A tile outside edit has neither field there
  // and stays at the lower elevation; one in edit carries the whole record and can be saved until
  // a field is emptied.
  const complete = textOf(changes.name) !== '' && textOf(changes.icon) !== '';
  const editing = Boolean(editable && isInEdit);

  const select = () => {
    // The handler is attached to every tile, so this check is what keeps clicks on editable and
    // new tiles from selecting.
    if (selectable && !isInEdit) props.onSelected?.(category);
  };

  // The save button is wrapped in a span because a disabled button fires no pointer events, and
  // the tooltip needs an element that does.
  return (
    <Paper
      elevation={complete ? 2 : 1}
      className={classes('category', selectable && 'clickable', isInEdit && !isNew && 'in-edit')}
      onClick={select}
      sx={{
        position: 'relative',
        width: 310,
        maxWidth: '100%',
        height: 299,
        margin: '9px',
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
        cursor: selectable ? 'pointer' : undefined,
        zIndex: isInEdit && !isNew ? 1201 : undefined,
      }}
    >
      <Box
        className={classes(
          'category-image-container',
          props.imageContainerClassName,
          isNew && icon === '' && 'new-background',
        )}
        sx={{ height: '89%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        {isNew && icon === '' ? (
          <ButtonBase
            className="add-new-category-button"
            aria-label="add"
            onClick={() => props.onIconRequested?.()}
            sx={{ width: 160, height: 160, color: '#fff', '& svg': { fontSize: 120 } }}
          >
            <AddGlyph />
          </ButtonBase>
        ) : (
          <Box sx={{ width: 149, height: 149, '& > *': { width: '100%', height: '100%', objectFit: 'contain' } }}>
            <SecureImage
              className={classes('category-image', editing && 'clickable')}
              src={iconDownloadUrl(organizationName, icon)}
              onClick={() => {
                // Outside edit a click on the picture asks for nothing here. A new category counts
                // as editing, so clicking its chosen icon opens the picker again.
                if (editing) props.onIconRequested?.();
              }}
            />
          </Box>
        )}
      </Box>
      <Box
        className={classes(
          'category-name-container',
          editable && 'inputs',
          isInEdit && 'in-edit',
          props.contentClassName ?? 'new-background-light',
        )}
        sx={{ flex: 1, display: 'flex', alignItems: 'center', padding: '0 8px', color: '#fff', gap: '4px' }}
      >
        {editing ? (
          <>
            {!isNew && (
              <Tooltip title={getMessage(CategoriesTextKeys.CATEGORIES_ACTION_CANCEL_TOOLTIP)}>
                <IconButton className="action-button light" onClick={() => props.onCancelEditRequest?.()}>
                  <CancelGlyph />
                </IconButton>
              </Tooltip>
            )}
            <InputBase
              id="category-name-input"
              className={isNew ? undefined : 'light'}
              value={name}
              placeholder={getMessage(CategoriesTextKeys.CATEGORIES_CATEGORY_NAME_HINT_TEXT)}
              onChange={(event) => props.onModelChanged?.({ ...shown, name: event.target.value, icon })}
              inputProps={{ 'aria-label': getMessage(CategoriesTextKeys.CATEGORIES_CATEGORY_NAME_HINT_TEXT) }}
              sx={{ flex: 1, color: isNew ? '#000' : '#fff' }}
            />
          </>
        ) : (
          <Box className="category-name" sx={{ flex: 1, overflow: 'hidden', textOverflow: 'ellipsis' }}>
            {name}
          </Box>
        )}
        {isInEdit ? (
          <Tooltip title={getMessage(CategoriesTextKeys.CATEGORIES_ACTION_SAVE_TOOLTIP)}>
            <span>
              <IconButton
                className={classes('action-button', !isNew && 'light')}
                aria-label={getMessage(CategoriesTextKeys.CATEGORIES_ACTION_SAVE_TOOLTIP)}
                disabled={!complete}
                onClick={() => props.onSave?.()}
              >
                <SaveGlyph />
              </IconButton>
            </span>
          </Tooltip>
        ) : (
          editable && (
            <Tooltip title={getMessage(CategoriesTextKeys.CATEGORIES_ACTION_EDIT_TOOLTIP)}>
              <IconButton className="action-button light" onClick={() => props.onEnterEditRequest?.()}>
                <EditGlyph />
              </IconButton>
            </Tooltip>
          )
        )}
      </Box>
      {loading && (
        <div className="loading-overlay loading-overlay-dark-bg">
          <CircularProgress className="loading-indicator" />
        </div>
      )}
    </Paper>
  );
}

type ClassNames = Pick<CategoryCardProps, 'imageContainerClassName' | 'contentClassName'>;

/**
 * Permanently in edit, and without a contentClassName it takes the light background for new tiles.
 */
export function NewCategoryCard(
  props: ClassNames &
    Pick<
      CategoryCardProps,
      | 'category'
      | 'changes'
      | 'loading'
      | 'onSave'
      | 'onEnterEditRequest'
      | 'onIconRequested'
      | 'onModelChanged'
      | 'organizationName'
      | 'getMessage'
    >,
) {
  // The flags stand after the spread so that a caller's props can't override them.
  return <CategoryCard {...props} isNew isInEdit editable selectable={false} />;
}

/**
 * The caller switches this tile between display and edit through isInEdit. The handlers are
 * required here, though optional on the base card, because both modes offer buttons that need
 * them.
 */
export function EditableCategoryCard(
  props: ClassNames &
    Pick<CategoryCardProps, 'category' | 'changes' | 'loading' | 'organizationName' | 'getMessage'> & {
      isInEdit: boolean;
      onSave: () => void;
      onEnterEditRequest: () => void;
      onCancelEditRequest: () => void;
      onIconRequested: () => void;
      onModelChanged: (model: CategoryModel) => void;
    },
) {
  return <CategoryCard {...props} editable selectable={false} />;
}

/**
 * Takes no changes, so it shows the stored name and icon; with editable false neither the input
 * nor the edit button is rendered.
 */
export function SelectableCategoryCard(
  props: ClassNames &
    Pick<CategoryCardProps, 'category' | 'organizationName' | 'getMessage'> & {
      onSelected: (category: CategoryModel) => void;
    },
) {
  return <CategoryCard {...props} editable={false} selectable />;
}
