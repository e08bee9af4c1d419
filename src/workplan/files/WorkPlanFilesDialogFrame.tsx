/*
 * Provides the two pieces the agreement and treatment dialogs share: the add button with its
 * hidden file input, and the frame that lists picks with a delete button each. Neither piece knows
 * about limits or the store. Chosen files go out through a callback, and the new list and count
 * come back in as props once the owner has accepted them.
 */
import { useRef, type ChangeEvent, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import { AttachmentTile } from '../../cases/files/AttachmentTile';
import { FilesDialogFrame } from '../../cases/files/FilesDialogFrame';
import { splitPickedName } from '../../cases/files/attachmentNames';
import { FontIcon } from '../../kit/FontIcon';
import { ADD_FILE_INPUT_ACCEPT } from '../../kit/files/acceptedFileTypes';
import { AddPhotoTextKeys } from '../../texts/keys/AddPhotoTextKeys';
import { WorkPlanTextKeys } from '../../texts/keys/WorkPlanTextKeys';
import { useLocale } from '../../texts/useLocale';
import type { PickedAgreementFile } from '../agreementRecords';

export interface WorkPlanAddFileButtonProps {
  /**
   * Shown as "+2" beside the label for two waiting files; at 0 the badge is left out.
   */
  filesCount: number;
  onFilesChosen: (files: File[]) => void;
}

/** "Add File" with the count of what waits; the hidden input is emptied after every pick. */
export function WorkPlanAddFileButton({ filesCount, onFilesChosen }: WorkPlanAddFileButtonProps) {
  const { getMessage } = useLocale();
  const input = useRef<HTMLInputElement>(null);
  const handleChange = (event: ChangeEvent<HTMLInputElement>) => {
    // Copied into an array before the reset below, because clearing the input's value also clears
    // its selection.
    const files = event.target.files ? Array.from(event.target.files) : [];
    // Without this, choosing the same file again, say after deleting it from the list, would raise
    // no change event.
    event.target.value = '';
    // An empty selection stops here, so callers can count on at least one file.
    if (files.length > 0) onFilesChosen(files);
  };
  // The visible button opens the file chooser by clicking the hidden input through its ref.
  return (
    <>
      <input
        ref={input}
        type="file"
        multiple
        hidden
        accept={ADD_FILE_INPUT_ACCEPT}
        {...({ capture: 'camera' } as unknown as { capture: 'environment' })}
        onChange={handleChange}
        data-testid="work-plan-add-file-input"
      />
      <Button variant="text" onClick={() => input.current?.click()}>
        {filesCount > 0 && (
          <Box component="span" data-testid="work-plan-files-count" sx={{ display: 'inline-flex', mr: 1 }}>
            <FontIcon name="attach_file" />
            {`+${filesCount}`}
          </Box>
        )}
        {getMessage(AddPhotoTextKeys.ADD_FILE_BUTTON_ADD_FILE)}
      </Button>
    </>
  );
}

export interface WorkPlanFilesDialogFrameProps {
  titleKey: string;
  files: readonly PickedAgreementFile[];
  onRemove: (file: PickedAgreementFile) => void;
  onDone: () => void;
  /** The close icon and Escape: what was picked is dropped. */
  onCancel: () => void;
  /**
   * Handed in ready-made, since each dialog applies its own checks to a batch.
   */
  addFileButton: ReactNode;
}

/** The files waiting for an agreement's or a treatment's save; a click beside the dialog does not close it. */
export function WorkPlanFilesDialogFrame(props: WorkPlanFilesDialogFrameProps) {
  const { getMessage } = useLocale();
  const title = getMessage(props.titleKey);
  return (
    <FilesDialogFrame
      open
      title={title}
      closeLabel={getMessage(WorkPlanTextKeys.WORK_PLAN_FILES_PREVIEW_CLOSE_ICON_TOOLTIP)}
      testId="work-plan-files-dialog"
      onCancel={props.onCancel}
      actions={
        <>
          {props.addFileButton}
          <Button variant="contained" onClick={props.onDone}>
            {getMessage(WorkPlanTextKeys.WORK_PLAN_FILES_PREVIEW_DONE)}
          </Button>
        </>
      }
    >
      {props.files.map((file, index) => {
        // The tile gets a shortened name: "site.plan.v2.pdf" is shown as "site.pdf". The delete
        // button's label keeps the full name, which tells such files apart.
        const { text, fileExtension } = splitPickedName(file.name);
        // A pick without an id is keyed by name and position, so two files called "a.pdf" get
        // "a.pdf-0" and "a.pdf-1" instead of clashing.
        return (
          <Box
            key={file.id ?? `${file.name}-${index}`}
            data-testid="work-plan-file"
            sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}
          >
            <AttachmentTile text={text} fileExtension={fileExtension} />
            <IconButton aria-label={`${file.name} ×`} onClick={() => props.onRemove(file)}>
              <FontIcon name="delete" />
            </IconButton>
          </Box>
        );
      })}
    </FilesDialogFrame>
  );
}
