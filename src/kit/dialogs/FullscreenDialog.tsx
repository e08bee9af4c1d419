/*
 * Draws a window-filling dialog with an app bar above a scrolling column of content. It holds no
 * open state: the close button and the dialog's own close event both call `onRequestClose`, and
 * the dialog stays until the caller passes `open` as false. While `loading` is set, a spinner
 * takes the place of the children.
 */
import type { ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import IconButton from '@mui/material/IconButton';
import SvgIcon from '@mui/material/SvgIcon';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { Palette } from '../Palette';

export interface FullscreenDialogProps {
  open: boolean;
  /**
   * The children are not rendered at all while this is set, so state kept inside them is lost when
   * it turns on again.
   */
  loading?: boolean;
  /**
   * Hidden below the md width, so nothing a phone user needs should stand here alone.
   */
  title?: ReactNode;
  /**
   * Added to the content box under the app bar, not to the dialog itself.
   */
  additionalClassName?: string;
  /**
   * Replaces the close button, so an element given here has to offer its own way to close. Null
   * and undefined keep the button; false draws neither.
   */
  iconElementLeft?: ReactNode;
  /** Accepted for the callers that hand it; not drawn. */
  iconElementRight?: ReactNode;
  /** Passed to the dialog itself. */
  classes?: Record<string, string>;
  /**
   * A request, not a notice: without a handler that sets `open` to false, Escape and the close
   * button do nothing.
   */
  onRequestClose?: () => void;
  children?: ReactNode;
}

function CrossIcon() {
  return (
    <SvgIcon>
      <path d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z" />
    </SvgIcon>
  );
}

/** A dialog over the whole window with an app bar: a close button at the start and the title from md up. */
export function FullscreenDialog(props: FullscreenDialogProps) {
  const { open, loading, title, additionalClassName, iconElementLeft, classes, onRequestClose, children } = props;
  return (
    <Dialog fullScreen open={open} onClose={() => onRequestClose?.()} classes={classes}>
      <AppBar
        position="static"
        elevation={0}
        sx={{ backgroundColor: { xs: Palette.lightGrey, md: Palette.appBarBackground } }}
      >
        <Toolbar>
          {iconElementLeft ?? (
            <IconButton
              className="fullscreen-dialog-close"
              aria-label="close"
              edge="start"
              onClick={() => onRequestClose?.()}
              sx={{ color: { xs: Palette.appBarBackground, md: 'inherit' } }}
            >
              <CrossIcon />
            </IconButton>
          )}
          <Typography
            component="h2"
            noWrap
            sx={{ display: { xs: 'none', md: 'block' }, fontSize: '1.27rem', marginInlineStart: '16px' }}
          >
            {title}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box
        className={['fullscreen-dialog-content', additionalClassName].filter(Boolean).join(' ')}
        sx={{
          width: '100%',
          height: '100%',
          overflowX: 'hidden',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        {loading ? (
          <div className="loading-overlay">
            <CircularProgress className="loading-indicator" />
          </div>
        ) : (
          children
        )}
      </Box>
    </Dialog>
  );
}
