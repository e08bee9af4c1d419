/*
 * Shows the files picked for a new case before they are sent, and lets the user remove some, add
 * more, confirm or cancel. The view works on props alone, and the component at the end binds it to
 * the store. Added files travel from `AddPhotoButton` through the view's callbacks into store
 * actions, and the changed list comes back as `files`. "Done" only hides the dialog and keeps the
 * files, while cancelling hides it and empties the list.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import { useAppDispatch, useAppSelector } from '../../core/store/storeTypes';
import { showError } from '../../core/notifications/toasts';
import type { PickedFile } from '../../kit/files/PickedFile';
import { useLocale } from '../../texts/useLocale';
import { CaseTextKeys } from '../../texts/keys/CaseTextKeys';
import { NotificationTextKeys } from '../../texts/keys/NotificationTextKeys';
import {
  closeFilesPreviewDialog,
  closeMobileChoosePhotoDialog,
  openFilesPreviewDialog,
  openMobileChoosePhotoDialog,
  pickAttachment,
  pickCameraPhoto,
  removeFile,
  removeFiles,
} from '../newCaseActions';
import {
  selectIsFilesPreviewDialogOpen,
  selectIsMobileChoosePhotoDialogOpen,
  selectPickedFiles,
} from '../newCaseSelectors';
import { AddPhotoButton } from './AddPhotoButton';
import { AttachmentTile } from './AttachmentTile';
import { CloseCross } from './CloseCross';
import { FilesDialogFrame } from './FilesDialogFrame';
import { splitPickedName } from './attachmentNames';

export interface FilesPreviewDialogViewProps {
  files: readonly PickedFile[];
  /**
   * Separate from the flag below: the camera or gallery choice opens on top of this dialog, from
   * the button inside it.
   */
  isFilesPreviewDialogOpen: boolean;
  isMobileChoosePhotoDialogOpen: boolean;
  closeFilesPreviewDialog: () => void;
  openFilesPreviewDialog: () => void;
  openMobileChoosePhotoDialog: () => void;
  closeMobileChoosePhotoDialog: () => void;
  onRemoveFile: (file: PickedFile) => void;
  /**
   * Runs only when the dialog is dismissed without "Done"; the bound version removes all picked
   * files here.
   */
  onCancel: () => void;
  /**
   * Receives the size limit but not the button's `skipSizeCheck` flag, which the view drops on the
   * way.
   */
  onMultipleFilesSelection: (file: File, maxFileSizeCase: number | undefined) => void;
  onFileSelected: (file: Blob, maxFileSizeCase: number | undefined, preview: string) => void;
  onFilesCountLimitExceeded: () => void;
  maxFiles: number;
}

/** What has been picked so far: drop entries, add more, or close before the screen sends them. */
export function FilesPreviewDialogView(props: FilesPreviewDialogViewProps) {
  const { getMessage } = useLocale();

  // Closing any way but "Done" drops every picked file.
  const handleClose = () => {
    // Both calls are needed: the first only hides the dialog, the second discards the files.
    // Without the second, dismissed files would stay in the list.
    props.closeFilesPreviewDialog();
    props.onCancel();
  };
  // Leaves the picked files untouched, so they are still there for the screen.
  const handleDone = () => props.closeFilesPreviewDialog();
  const handlePhotoFromMobile = (file: Blob, maxFileSizeCase: number | undefined, preview: string) =>
    props.onFileSelected(file, maxFileSizeCase, preview);

  // The inner button gets `shouldDisplayFilesPreView` as false because this dialog is already open
  // when a file is added. When the count limit is exceeded, the button still calls
  // `openFilesPreviewDialog` whatever that flag says.
  return (
    <FilesDialogFrame
      open={props.isFilesPreviewDialogOpen}
      title={getMessage(CaseTextKeys.CASES_FILES_DIALOG_TITLE)}
      closeLabel={getMessage(CaseTextKeys.CASES_FILES_PREVIEW_CLOSE_ICON_TOOLTIP)}
      testId="files-preview-dialog"
      entriesTestId="files-preview-entries"
      onCancel={handleClose}
      actions={
        <>
          <AddPhotoButton
            buttonClassName="files-preview-add"
            maxFiles={props.maxFiles}
            onMultiFileSelection={(file, maxFileSizeCase) => props.onMultipleFilesSelection(file, maxFileSizeCase)}
            onPhotoFromMobile={handlePhotoFromMobile}
            isMobileChoosePhotoDialogOpen={props.isMobileChoosePhotoDialogOpen}
            openMobileChoosePhotoDialog={props.openMobileChoosePhotoDialog}
            onMobileChoosePhotoDialogClose={props.closeMobileChoosePhotoDialog}
            openFilesPreviewDialog={props.openFilesPreviewDialog}
            onFilesCountLimitExceeded={props.onFilesCountLimitExceeded}
            shouldDisplayFilesPreView={false}
          />
          <Button variant="contained" onClick={handleDone}>
            {getMessage(CaseTextKeys.CASES_FILES_PREVIEW_DONE)}
          </Button>
        </>
      }
    >
      {props.files.map((file) => {
        // The tile takes the name and the extension separately, so the picked file's full name is
        // split first.
        const { text, fileExtension } = splitPickedName(file.name);
        // Keyed by id, not by name, since two picked files can share a name. The tile gets no
        // `resource`, so it cannot be clicked or downloaded; a picture shows its `imagePreview`
        // instead.
        return (
          <Box key={file.id} data-testid="files-preview-entry" sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <AttachmentTile text={text} fileExtension={fileExtension} imagePreview={file.imagePreview} />
            <IconButton
              aria-label={`${file.name} ×`}
              onClick={() => props.onRemoveFile(file)}
              data-testid="remove-file"
            >
              <CloseCross />
            </IconButton>
          </Box>
        );
      })}
    </FilesDialogFrame>
  );
}

/** The preview bound to the one list of picked files; a screen places it with its `maxFiles`. */
export function FilesPreviewDialog({ maxFiles }: { maxFiles: number }) {
  // The open flags and the file list are all read from the store, so any component that dispatches
  // the same actions opens, closes or fills this dialog too.
  const dispatch = useAppDispatch();
  const files = useAppSelector(selectPickedFiles);
  const isFilesPreviewDialogOpen = useAppSelector(selectIsFilesPreviewDialogOpen);
  const isMobileChoosePhotoDialogOpen = useAppSelector(selectIsMobileChoosePhotoDialogOpen);
  // Maps each callback of the view to one action. A browser file goes through `pickAttachment` and
  // a device photo through `pickCameraPhoto`, which also takes the preview. Exceeding the limit
  // only shows an error message and leaves the list as it is. `maxFiles` is passed through to the
  // button, which does the counting.
  return (
    <FilesPreviewDialogView
      files={files}
      isFilesPreviewDialogOpen={isFilesPreviewDialogOpen}
      isMobileChoosePhotoDialogOpen={isMobileChoosePhotoDialogOpen}
      closeFilesPreviewDialog={() => dispatch(closeFilesPreviewDialog())}
      openFilesPreviewDialog={() => dispatch(openFilesPreviewDialog())}
      openMobileChoosePhotoDialog={() => dispatch(openMobileChoosePhotoDialog())}
      closeMobileChoosePhotoDialog={() => dispatch(closeMobileChoosePhotoDialog())}
      onRemoveFile={(file) => dispatch(removeFile(file))}
      onCancel={() => dispatch(removeFiles())}
      onMultipleFilesSelection={(file, maxFileSizeCase) => void dispatch(pickAttachment(file, maxFileSizeCase))}
      onFileSelected={(file, maxFileSizeCase, preview) => dispatch(pickCameraPhoto(file, maxFileSizeCase, preview))}
      onFilesCountLimitExceeded={() => dispatch(showError(NotificationTextKeys.NOTIFICATION_FILE_COUNT_LIMIT_EXCEEDED))}
      maxFiles={maxFiles}
    />
  );
}
