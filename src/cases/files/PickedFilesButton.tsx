import { showError } from '../../core/notifications/toasts';
import { useAppDispatch } from '../../core/store/storeTypes';
import { NotificationTextKeys } from '../../texts/keys/NotificationTextKeys';
import {
  closeMobileChoosePhotoDialog,
  openFilesPreviewDialog,
  openMobileChoosePhotoDialog,
  pickAttachment,
  pickCameraPhoto,
} from '../newCaseActions';
import { AddPhotoButton } from './AddPhotoButton';

export interface PickedFilesButtonProps {
  maxFiles: number;
  isMobileChoosePhotoDialogOpen: boolean;
  buttonClassName?: string;
  /** Whether a photo from the phone is taken; every one is by default. */
  acceptsPhoto?: () => boolean;
}

/**
 * The add-file button bound to the one list of picked files. A file from the file dialog is always
 * checked for its size, whatever the case it is for; the preview opens after each pick.
 */
export function PickedFilesButton({
  maxFiles,
  isMobileChoosePhotoDialogOpen,
  buttonClassName = 'add-file-button',
  acceptsPhoto,
}: PickedFilesButtonProps) {
  const dispatch = useAppDispatch();
  return (
    <AddPhotoButton
      buttonClassName={buttonClassName}
      maxFiles={maxFiles}
      shouldDisplayFilesPreView
      isMobileChoosePhotoDialogOpen={isMobileChoosePhotoDialogOpen}
      onMultiFileSelection={(file, maxSize) => void dispatch(pickAttachment(file, maxSize))}
      onPhotoFromMobile={(file, maxSize, preview) => {
        if (acceptsPhoto && !acceptsPhoto()) return;
        dispatch(pickCameraPhoto(file, maxSize, preview));
      }}
      openMobileChoosePhotoDialog={() => dispatch(openMobileChoosePhotoDialog())}
      onMobileChoosePhotoDialogClose={() => dispatch(closeMobileChoosePhotoDialog())}
      openFilesPreviewDialog={() => dispatch(openFilesPreviewDialog())}
      onFilesCountLimitExceeded={() => dispatch(showError(NotificationTextKeys.NOTIFICATION_FILE_COUNT_LIMIT_EXCEEDED))}
    />
  );
}
