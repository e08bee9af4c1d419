/*
 * Draws the dialog with a case's files from plain props: a loading overlay first, then a title bar
 * coloured by status above a wrapping set of tiles. It keeps no state, so what is shown and when
 * it closes is up to the parent.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { Palette } from '../../kit/Palette';
import { CloseCross } from './CloseCross';
import { AttachmentTile, type AttachmentTileProps } from './AttachmentTile';

export interface CaseFilesTile extends AttachmentTileProps {
  /**
   * Used as the React key of the tile and not passed down to it.
   */
  id: string;
}

export interface CaseFilesDialogViewProps {
  loading: boolean;
  title: string;
  status?: number;
  tiles: CaseFilesTile[];
  onClose: () => void;
}

/** The title bar's colour by the record's status: closed green, open red, in progress orange. */
export function filesDialogTitleColor(status: number | undefined): string {
  if (status === 4) return Palette.green;
  if (status === 1) return Palette.red;
  if (status === 3) return Palette.orange;
  // Any other status, a missing one included, gets the neutral colour.
  return Palette.info;
}

export function CaseFilesDialogView({ loading, title, status, tiles, onClose }: CaseFilesDialogViewProps) {
  // While loading, only the overlay is drawn; there is no dialog and no close button, so the
  // parent has to end this state.
  if (loading) {
    return (
      <Box
        className="loading-overlay loading-overlay-dark-bg"
        data-testid="case-files-loading"
        sx={{ position: 'fixed', zIndex: 1300 }}
      >
        <CircularProgress className="loading-indicator" size={50} />
      </Box>
    );
  }
  // Open for as long as it is mounted, so the parent closes it by no longer rendering it. The
  // tiles are spread to the edges from four upwards and evenly spaced up to three; on small
  // screens they form a centred column.
  return (
    <Dialog
      open
      onClose={(_event, reason) => {
        // A click beside the dialog is ignored, while Escape still closes it, as does the cross in
        // the title bar.
        if (reason !== 'backdropClick') onClose();
      }}
      aria-labelledby="case-files-title"
      data-testid="case-files-dialog"
    >
      <Box
        sx={{
          backgroundColor: filesDialogTitleColor(status),
          color: '#fff',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          px: 2,
          py: 1,
        }}
        data-testid="case-files-title-bar"
      >
        <Typography id="case-files-title" component="h2" sx={{ fontWeight: 600 }}>
          {title}
        </Typography>
        <IconButton aria-label="close" onClick={onClose} sx={{ color: '#fff' }}>
          <CloseCross />
        </IconButton>
      </Box>
      <DialogContent>
        <Box
          data-testid="case-files-tiles"
          sx={{
            display: 'flex',
            flexWrap: 'wrap',
            gap: 2,
            flexDirection: { xs: 'column', md: 'row' },
            alignItems: { xs: 'center', md: 'flex-start' },
            justifyContent: tiles.length > 3 ? 'space-between' : 'space-evenly',
          }}
        >
          {tiles.map(({ id, ...tile }) => (
            <AttachmentTile key={id} {...tile} />
          ))}
        </Box>
      </DialogContent>
      <DialogActions />
    </Dialog>
  );
}
