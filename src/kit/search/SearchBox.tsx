import { useState, type KeyboardEvent } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import { useLocale } from '../../texts/useLocale';
import { CaseTextKeys } from '../../texts/keys/CaseTextKeys';
import { SearchGlyph } from './SearchGlyph';

const ENTER_KEY_CODE = 13;

export interface SearchBoxProps {
  /** Whether the field starts open; later changes do not move it. */
  defaultIsOpen?: boolean;
  /** Show `title` as a tooltip and style the button as a title-bar button. */
  toolTip?: boolean;
  title?: string;
  classes?: { root?: string };
  /** The text the field starts with. */
  searchTerm: string;
  /** The site filter in force; handed back with each submit, as it was before the submit. */
  siteFilter: unknown;
  /** A term entered, with the site filter as it was before. */
  onSubmit: (term: string, siteFilterBefore: unknown) => void;
  /** Closing the box lists the page without a term. */
  onClose: () => void;
}

/** The search field of a wide title bar. */
export function SearchBox({
  defaultIsOpen = false,
  toolTip = false,
  title = '',
  classes,
  searchTerm,
  siteFilter,
  onSubmit,
  onClose,
}: SearchBoxProps) {
  const { getMessage } = useLocale();
  const [isOpen, setIsOpen] = useState(defaultIsOpen);

  const handleToggleClick = () => {
    // Closing lists the page without a term.
    if (isOpen) onClose();
    setIsOpen(!isOpen);
  };

  const handleOnKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.keyCode !== ENTER_KEY_CODE && event.key !== 'Enter') return;
    event.preventDefault();
    onSubmit((event.target as HTMLInputElement).value ?? '', siteFilter);
  };

  const buttonClasses = [toolTip ? 'title-button' : 'search-btn', classes?.root, isOpen && 'open']
    .filter(Boolean)
    .join(' ');

  const control = (
    <Box className="search-box" sx={{ display: 'inline-flex', alignItems: 'center' }}>
      {isOpen && (
        <form noValidate onSubmit={(event) => event.preventDefault()}>
          <TextField
            variant="outlined"
            className="search-input"
            defaultValue={searchTerm}
            placeholder={getMessage(CaseTextKeys.INPUT_SEARCH_PLACEHOLDER_TEXT)}
            onKeyDown={handleOnKeyDown}
            sx={{ '& .MuiOutlinedInput-root': { height: 48 } }}
          />
        </form>
      )}
      <IconButton
        color="inherit"
        className={buttonClasses}
        aria-label={title || getMessage(CaseTextKeys.INPUT_SEARCH_PLACEHOLDER_TEXT)}
        onClick={handleToggleClick}
      >
        <SearchGlyph />
      </IconButton>
    </Box>
  );

  return toolTip ? <Tooltip title={title}>{control}</Tooltip> : control;
}
