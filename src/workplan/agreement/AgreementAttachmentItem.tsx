/*
 * Draws one attachment as a card and lets the user swap its file. The uploaded prop picks the
 * body: a download link for a stored file, a hint to save for a pending one. The clip icon opens a
 * question dialog whose accept button lies under a transparent file input, so a press there lands
 * on the input and opens the browser's chooser. A chosen file goes straight to the parent through
 * onChangeAttachment. The component itself keeps just the dialog's open flag and a ref that tells
 * a returning focus from an ordinary one.
 */
import { useRef, useState, type ChangeEvent } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardContent from '@mui/material/CardContent';
import CardHeader from '@mui/material/CardHeader';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { FontIcon } from '../../kit/FontIcon';
import { WORK_PLAN_ACCEPTED_FILE_TYPES } from '../../kit/files/acceptedFileTypes';
import { WorkPlanTextKeys } from '../../texts/keys/WorkPlanTextKeys';
import { useLocale } from '../../texts/useLocale';
import { agreementFileUrl } from '../agreementFileAddresses';
import { SecureLink } from './SecureLink';

export interface AgreementAttachmentItemProps {
  /**
   * Decides look as well as content: a pending file is drawn flatter, fainter and with a bold
   * title.
   */
  uploaded: boolean;
  parentId: string;
  /**
   * fileName is the card's title and the name a download is saved under, while docName goes into
   * the download address; neither stands in for the other.
   */
  attachment: { fileName: string; linkText?: string; docName?: string };
  /**
   * Receives the new file alone, without the old one, so the parent has to know which attachment
   * this card stands for.
   */
  onChangeAttachment: (file: File) => void;
  organizationName?: string;
  onDownloadError?: (error: unknown) => void;
}

/** One file of the attachments tab: a stored one downloads, a pending one waits for the save. */
export function AgreementAttachmentItem(props: AgreementAttachmentItemProps) {
  const { uploaded, parentId, attachment } = props;
  const { getMessage } = useLocale();
  const [questionOpen, setQuestionOpen] = useState(false);
  // Set when Continue opened the chooser; the chooser closing without a choice gives the input its focus back.
  const continueClicked = useRef(false);

  // A change event without a file leaves the question open; with one, the parent is told first and
  // the dialog closes after.
  const handleFileChosen = (event: ChangeEvent<HTMLInputElement>) => {
    const file = event.target.files?.[0];
    // Browsers send no change event when the same file is chosen twice in a row, so the input is
    // emptied each time. The file has to be read before this, since clearing the value also
    // empties the list.
    event.target.value = '';
    continueClicked.current = false;
    if (!file) return;
    props.onChangeAttachment(file);
    setQuestionOpen(false);
  };

  // The input also gets focus from the Tab key or from the mouse press that comes before the
  // click. The flag is still false then, so the dialog stays open.
  const handleFocusBack = () => {
    if (!continueClicked.current) return;
    continueClicked.current = false;
    setQuestionOpen(false);
  };

  // An empty name falls back to the general title too, which is why this is || and not ??.
  const title = attachment.fileName || getMessage(WorkPlanTextKeys.WORK_PLAN_AGREEMENT_TITLE);

  return (
    <Card
      className="agreement-attachment-item"
      data-testid="agreement-attachment-item"
      elevation={uploaded ? 4 : 1}
      sx={{ opacity: uploaded ? 1 : 0.6, mb: 1 }}
    >
      <CardHeader
        avatar={
          <IconButton
            aria-label={getMessage(WorkPlanTextKeys.WORK_PLAN_REPLACE_FILE_TITLE)}
            onClick={() => setQuestionOpen(true)}
          >
            <FontIcon name="attach_file" />
          </IconButton>
        }
        title={title}
        subheader={uploaded ? undefined : getMessage(WorkPlanTextKeys.WORK_PLAN_ATTACHMENT_NOT_UPLOADED)}
        slotProps={{ title: { sx: { fontWeight: uploaded ? 400 : 700 } } }}
      />
      <CardContent>
        {uploaded ? (
          <SecureLink
            resource={agreementFileUrl(props.organizationName, parentId, attachment.docName ?? '')}
            text={attachment.fileName}
            linkText={attachment.linkText ?? ''}
            onError={props.onDownloadError}
          />
        ) : (
          <Typography variant="body2">{getMessage(WorkPlanTextKeys.WORK_PLAN_ATTACHMENT_SAVE_TO_UPLOAD)}</Typography>
        )}
      </CardContent>
      <Dialog open={questionOpen} onClose={() => setQuestionOpen(false)} aria-labelledby="replace-file-title">
        <DialogTitle id="replace-file-title">{getMessage(WorkPlanTextKeys.WORK_PLAN_REPLACE_FILE_TITLE)}</DialogTitle>
        <DialogContent>
          <Typography>{getMessage(WorkPlanTextKeys.WORK_PLAN_REPLACE_CURRENT_FILE_QUESTION)}</Typography>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => setQuestionOpen(false)}>
            {getMessage(WorkPlanTextKeys.WORK_PLAN_CANCEL_REPLACE)}
          </Button>
          <Box component="span" sx={{ position: 'relative', display: 'inline-flex' }}>
            <Button variant="contained" component="span">
              {getMessage(WorkPlanTextKeys.WORK_PLAN_ACCEPT_REPLACE)}
            </Button>
            <Box
              component="input"
              type="file"
              accept={WORK_PLAN_ACCEPTED_FILE_TYPES.join(',')}
              aria-label={getMessage(WorkPlanTextKeys.WORK_PLAN_ACCEPT_REPLACE)}
              data-testid="replace-file-input"
              onClick={() => {
                // Set in the click handler, which runs before the browser opens the chooser, so
                // the focus that comes back later finds it true.
                continueClicked.current = true;
              }}
              onFocus={handleFocusBack}
              onChange={handleFileChosen}
              sx={{ position: 'absolute', inset: 0, opacity: 0, cursor: 'pointer', width: '100%' }}
            />
          </Box>
        </DialogActions>
      </Dialog>
    </Card>
  );
}
