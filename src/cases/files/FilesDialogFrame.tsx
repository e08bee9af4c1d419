import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { isDeskTopWidth, useWidth } from '../../kit/widthClasses';
import { CloseCross } from './CloseCross';

export interface FilesDialogFrameProps {
  open: boolean;
  title: string;
  closeLabel: string;
  testId: string;
  entriesTestId?: string;
  /** The close icon and Escape; a click beside the dialog does not close it. */
  onCancel: () => void;
  /** The picked files, a row that wraps on wide screens and a column on phones. */
  children: ReactNode;
  /** The row under the files: adding more and "Done". */
  actions: ReactNode;
}

/** The dialog of files picked for a save: the case's and the work plan's. */
export function FilesDialogFrame(props: FilesDialogFrameProps) {
  const wide = isDeskTopWidth(useWidth());
  return (
    <Dialog
      open={props.open}
      onClose={(_event, reason) => {
        if (reason === 'escapeKeyDown') props.onCancel();
      }}
      maxWidth={false}
      data-testid={props.testId}
      aria-label={props.title}
      slotProps={{
        paper: {
          sx: wide
            ? { width: 920, maxWidth: 1220, height: 400, display: 'flex', flexDirection: 'column' }
            : { height: 568, maxWidth: 375, width: '100%', display: 'flex', flexDirection: 'column' },
        },
      }}
    >
      {!wide && (
        <Typography component="h2" sx={{ p: 2, fontWeight: 600 }}>
          {props.title}
        </Typography>
      )}
      <Tooltip title={props.closeLabel}>
        <IconButton
          aria-label={props.closeLabel}
          onClick={props.onCancel}
          sx={{ position: 'absolute', top: 4, insetInlineEnd: 4 }}
        >
          <CloseCross />
        </IconButton>
      </Tooltip>
      <Box
        data-testid={props.entriesTestId}
        sx={{
          display: 'flex',
          flexDirection: wide ? 'row' : 'column',
          flexWrap: wide ? 'wrap' : 'nowrap',
          gap: 2,
          p: 2,
          overflow: 'auto',
          flex: 1,
        }}
      >
        {props.children}
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', p: 2 }}>{props.actions}</Box>
    </Dialog>
  );
}
