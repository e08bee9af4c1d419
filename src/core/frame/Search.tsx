/*
 * Draws a search form over the toolbar and reports typing, submitting and closing through
 * callbacks. The input is controlled: each change goes out through onChange and shows only once it
 * comes back as inputCurrentValue. In MenuLayout the callbacks dispatch menu actions, so the text
 * lives in the store and outlasts a remount of this box.
 */
import type { FormEvent, KeyboardEvent } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import Tooltip from '@mui/material/Tooltip';
import { Palette } from '../../kit/Palette';
import type { GetMessage } from '../../texts/getMessage';
import { SearchTextKeys } from '../../texts/keys/SearchTextKeys';
import { CloseGlyph } from './frameIcons';

const ESCAPE_KEY_CODE = 27;

export interface SearchProps {
  inputCurrentValue: string;
  getMessage: GetMessage;
  onChange: (value: string) => void;
  onSearch: () => void;
  onClose: () => void;
}

/** The app bar's search box, over the bar's other content. */
export function Search({ inputCurrentValue, getMessage, onChange, onSearch, onClose }: SearchProps) {
  const handleSubmit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and load a new page, losing the
    // store's state.
    event.preventDefault();
    onSearch();
  };
  const handleKeyDown = (event: KeyboardEvent) => {
    // The key code also catches older browsers that name this key "Esc".
    if (event.key === 'Escape' || event.keyCode === ESCAPE_KEY_CODE) onClose();
  };
  // The absolute position needs a positioned ancestor, which is why MenuLayout's toolbar sets
  // position: relative.
  return (
    <Box
      component="form"
      className="app-bar-search"
      role="search"
      noValidate
      onSubmit={handleSubmit}
      sx={{
        position: 'absolute',
        top: 0,
        bottom: 0,
        left: 16,
        right: 16,
        zIndex: 1,
        display: 'flex',
        alignItems: 'center',
        backgroundColor: Palette.lightGrey,
      }}
    >
      <Tooltip title={getMessage(SearchTextKeys.SEARCH_ACTION_CANCEL)}>
        <IconButton
          className="search-cancel"
          aria-label={getMessage(SearchTextKeys.SEARCH_ACTION_CANCEL)}
          onClick={onClose}
        >
          <CloseGlyph />
        </IconButton>
      </Tooltip>
      <InputBase
        className="search-input"
        type="search"
        autoFocus
        fullWidth
        value={inputCurrentValue}
        placeholder={getMessage(SearchTextKeys.SEARCH_INPUT_HINT)}
        onChange={(event) => onChange(event.target.value)}
        onKeyDown={handleKeyDown}
        inputProps={{ 'aria-label': getMessage(SearchTextKeys.SEARCH_INPUT_HINT) }}
        // The cancel button is the box's only clear button.
        sx={{ '& input::-webkit-search-cancel-button': { display: 'none' } }}
      />
    </Box>
  );
}
