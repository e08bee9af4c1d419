/*
 * Lets the user add files to a case, or opens the list of picked files once there are some and the
 * store's flag allows it. In a browser a hidden file input does the picking and each file goes to
 * `onMultiFileSelection`. In the phone shell a small dialog asks the device for a camera or
 * gallery picture, which comes back later as a device event and goes to `onPhotoFromMobile`. Both
 * paths compare the file count with `maxFiles` before handing anything on. The view takes all its
 * data as props, and the connected wrapper at the end supplies three of them from the store.
 */
import { useEffect, useRef, type ChangeEvent, type MouseEvent } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogTitle from '@mui/material/DialogTitle';
import Stack from '@mui/material/Stack';
import { useAppSelector } from '../../core/store/storeTypes';
import { isMobileShell } from '../../core/device/shellDetection';
import { getDeviceUtils } from '../../platform/deviceUtils';
import {
  PHOTO_CHOSEN,
  subscribeDeviceEvent,
  unsubscribeDeviceEvent,
  type PhotoChosenPayload,
} from '../../platform/deviceEvents';
import { ADD_FILE_INPUT_ACCEPT } from '../../kit/files/acceptedFileTypes';
import { useLocale } from '../../texts/useLocale';
import { AddPhotoTextKeys } from '../../texts/keys/AddPhotoTextKeys';
import { selectFilesCount, selectMaxFileSizeCase, selectShouldRenderAddPhoto } from '../newCaseSelectors';

export const ADD_FILE_INPUT_ID = 'add-file-button';

export interface AddPhotoButtonProps {
  buttonClassName: string;
  attachmentIconClassName?: string;
  buttonLabelClassName?: string;
  /**
   * Called once per chosen file, in the order the input lists them. `skipSizeCheck` is true unless
   * `agreementType` is exactly 0, so a caller that leaves the type out gets true.
   */
  onMultiFileSelection: (file: File, maxFileSizeCase: number | undefined, skipSizeCheck: boolean) => void;
  onPhotoFromMobile: (file: Blob, maxFileSizeCase: number | undefined, preview: string) => void;
  isMobileChoosePhotoDialogOpen: boolean;
  openMobileChoosePhotoDialog: () => void;
  onMobileChoosePhotoDialogClose: () => void;
  openFilesPreviewDialog: () => void;
  onFilesCountLimitExceeded: () => void;
  shouldDisplayFilesPreView: boolean;
  /**
   * The highest total allowed, counting files already in the store plus the new ones; reaching it
   * exactly is accepted.
   */
  maxFiles: number;
  /** The agreement type of the case the files are for; decides whether the size is checked. */
  agreementType?: number;
  setFullWidth?: boolean;
}

/** What the button takes from the store, in place of whatever the caller passes under these names. */
export interface AddPhotoButtonStoreProps {
  filesCount: number;
  shouldRenderAddPhoto: boolean;
  maxFileSizeCase: number | undefined;
}

function PaperClip({ className }: { className?: string }) {
  return (
    <svg className={className} viewBox="0 0 24 24" width={18} height={18} aria-hidden="true">
      <path
        d="M16.5 6v11.5a4 4 0 0 1-8 0V5a2.5 2.5 0 0 1 5 0v10.5a1 1 0 0 1-2 0V6H10v9.5a2.5 2.5 0 0 0 5 0V5a4 4 0 0 0-8 0v12.5a5.5 5.5 0 0 0 11 0V6h-1.5z"
        fill="currentColor"
      />
    </svg>
  );
}

/** Picks files: a file chooser in a browser, the camera or the photo library in the phone shell. */
export function AddPhotoButtonView(props: AddPhotoButtonProps & AddPhotoButtonStoreProps) {
  const { getMessage } = useLocale();
  // Holds the props of the latest render for the device listener, which is subscribed once and
  // would otherwise keep seeing the `filesCount` and callbacks of the render that created it.
  const latest = useRef(props);
  // Has no dependency list on purpose: it must run after every render to keep the ref current.
  useEffect(() => {
    latest.current = props;
  });
  const inPhoneShell = isMobileShell();

  // Subscribes once per mount, and only in the phone shell. The cleanup passes the same function
  // object that was subscribed, so the handler has to be created inside this effect.
  useEffect(() => {
    if (!inPhoneShell) return undefined;
    // Every mounted button receives every photo; the latest props decide what happens to it.
    const handlePhotoFromMobile = (payload: PhotoChosenPayload) => {
      const current = latest.current;
      // An event without a file is dropped silently, before the count check, so it cannot raise
      // the limit message.
      if (!payload?.file) return;
      // With `maxFiles` 5 and 4 files picked, 4 + 1 is not above 5 and the photo is accepted; with
      // 5 picked, 6 is above 5, so the photo is dropped and the user sees the message and the
      // current list.
      if (current.filesCount + 1 > current.maxFiles) {
        current.onFilesCountLimitExceeded();
        current.openFilesPreviewDialog();
        return;
      }
      if (current.shouldDisplayFilesPreView) current.openFilesPreviewDialog();
      current.onPhotoFromMobile(payload.file, current.maxFileSizeCase, payload.preview);
    };
    subscribeDeviceEvent<PhotoChosenPayload>(PHOTO_CHOSEN, handlePhotoFromMobile);
    return () => unsubscribeDeviceEvent<PhotoChosenPayload>(PHOTO_CHOSEN, handlePhotoFromMobile);
  }, [inPhoneShell]);

  const { filesCount, shouldRenderAddPhoto, buttonClassName } = props;
  // Switches the button from adding to showing. Both parts must hold, so with no files a click
  // still leads to picking, whatever the store's flag says.
  const listed = shouldRenderAddPhoto && filesCount > 0;

  // On the button's start side and in the row with the text, so that it never covers it, in either direction.
  const renderAttachmentsCount = () =>
    filesCount > 0 ? (
      <Box
        component="span"
        data-testid="attachments-count"
        sx={{ display: 'inline-flex', alignItems: 'center', flexShrink: 0, marginInlineEnd: 1 }}
      >
        <PaperClip className={props.attachmentIconClassName} />
        {`+${filesCount}`}
      </Box>
    ) : null;

  const buttonText = (
    <Box component="span" className="add-file-label">
      {getMessage(AddPhotoTextKeys.ADD_FILE_BUTTON_ADD_FILE)}
    </Box>
  );

  // A click on the surrounding label reaches the input as a click of its own. Cancelling that one
  // is what keeps the browser's file chooser shut.
  const handleInputClick = (event: MouseEvent<HTMLInputElement>) => {
    // With files listed the button shows them instead of choosing more.
    if (listed) {
      event.preventDefault();
      props.openFilesPreviewDialog();
    }
  };

  const handleFileInputChange = (event: ChangeEvent<HTMLInputElement>) => {
    const input = event.target;
    // Copied into an array because `input.files` can be null and belongs to an input that is reset
    // below.
    const chosen = input.files ? Array.from(input.files) : [];
    if (chosen.length === 0) return;
    // The selection is taken whole or not at all: with 3 files picked, a limit of 5 and 3 more
    // chosen, 6 is above 5 and none of the new ones is passed on.
    if (chosen.length + props.filesCount > props.maxFiles) {
      props.onFilesCountLimitExceeded();
      props.openFilesPreviewDialog();
    } else {
      // Only type 0 has its size checked here; an undefined type also differs from 0 and skips the
      // check.
      const skipSizeCheck = props.agreementType !== 0;
      for (const file of chosen) props.onMultiFileSelection(file, props.maxFileSizeCase, skipSizeCheck);
      if (props.shouldDisplayFilesPreView) props.openFilesPreviewDialog();
    }
    // The same file can then be chosen again.
    input.value = '';
  };

  const renderAddPhotoWeb = () => (
    // The label wraps its own input, so it never opens another button's.
    <label className={props.buttonLabelClassName} style={props.setFullWidth ? { width: '100%' } : undefined}>
      <input
        type="file"
        id={ADD_FILE_INPUT_ID}
        accept={ADD_FILE_INPUT_ACCEPT}
        multiple
        hidden
        {...({ capture: 'camera' } as unknown as { capture: 'environment' })}
        onClick={handleInputClick}
        onChange={handleFileInputChange}
        data-testid="add-file-input"
      />
      <Button
        component="span"
        variant="text"
        className={buttonClassName}
        fullWidth={props.setFullWidth}
        sx={{ position: 'relative' }}
      >
        {renderAttachmentsCount()}
        {buttonText}
      </Button>
    </label>
  );

  // Only starts the camera; the photo itself is handled by the `PHOTO_CHOSEN` listener above. The
  // choice dialog closes even when no device utilities are present.
  const handleCameraButtonClick = () => {
    getDeviceUtils()?.getPhotoFromCamera();
    props.onMobileChoosePhotoDialogClose();
  };

  const handleGalleryButtonClick = () => {
    getDeviceUtils()?.getPhotoFromGallery();
    props.onMobileChoosePhotoDialogClose();
  };

  const renderAddPhotoMobile = () => (
    <>
      <Button
        variant="text"
        className={buttonClassName}
        fullWidth={props.setFullWidth}
        sx={{ position: 'relative' }}
        onClick={() => (listed ? props.openFilesPreviewDialog() : props.openMobileChoosePhotoDialog())}
      >
        {renderAttachmentsCount()}
        {buttonText}
      </Button>
      <Dialog open={props.isMobileChoosePhotoDialogOpen} onClose={() => props.onMobileChoosePhotoDialogClose()}>
        <DialogTitle>{getMessage(AddPhotoTextKeys.ADD_PHOTO_BUTTON_ADD_PHOTO)}</DialogTitle>
        <Stack spacing={1} sx={{ p: 2 }}>
          <Button variant="contained" onClick={handleCameraButtonClick}>
            {getMessage(AddPhotoTextKeys.ADD_PHOTO_BUTTON_CAMERA)}
          </Button>
          <Button variant="contained" onClick={handleGalleryButtonClick}>
            {getMessage(AddPhotoTextKeys.ADD_PHOTO_BUTTON_GALLERY)}
          </Button>
        </Stack>
      </Dialog>
    </>
  );

  // The shell decides the whole markup, so the file input does not exist in the phone shell and
  // the camera or gallery dialog does not exist in a browser.
  return inPhoneShell ? renderAddPhotoMobile() : renderAddPhotoWeb();
}

/**
 * Connects the view to the store. The three store values are written after the spread, so they win
 * over props of the same name; moving them before it would let a caller's values through.
 */
export function AddPhotoButton(props: AddPhotoButtonProps & Partial<AddPhotoButtonStoreProps>) {
  const filesCount = useAppSelector(selectFilesCount);
  const shouldRenderAddPhoto = useAppSelector(selectShouldRenderAddPhoto);
  const maxFileSizeCase = useAppSelector(selectMaxFileSizeCase);
  return (
    <AddPhotoButtonView
      {...props}
      filesCount={filesCount}
      shouldRenderAddPhoto={shouldRenderAddPhoto}
      maxFileSizeCase={maxFileSizeCase}
    />
  );
}
