import { useEffect, useRef, useState, type MouseEvent } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Link from '@mui/material/Link';
import { extensionOfType } from '../../kit/files/fileTypeTable';
import { fetchPictureBlob, getPictureBearerToken } from '../../kit/pictures/pictureAccess';

export interface SecureLinkProps {
  /** The file's download address. */
  resource: string;
  /** The file's name; the download is saved under it with the extension of the answer's type. */
  text: string;
  linkText: string;
  onError?: (error: unknown) => void;
}

/** The name a download is saved under. */
export function downloadName(text: string, contentType: string | null | undefined): string {
  const extension = extensionOfType(contentType);
  return extension ? `${text}.${extension}` : text;
}

/**
 * A link to a file the back end hands out only with the user's token. The token goes only to the API's own
 * addresses; one request at a time, dropped when the link leaves the screen.
 */
export function SecureLink({ resource, text, linkText, onError }: SecureLinkProps) {
  const [downloading, setDownloading] = useState(false);
  const request = useRef<AbortController | null>(null);
  const objectAddress = useRef<string | null>(null);
  const savingLink = useRef<HTMLAnchorElement | null>(null);

  useEffect(
    () => () => {
      request.current?.abort();
      request.current = null;
      if (objectAddress.current) URL.revokeObjectURL(objectAddress.current);
      objectAddress.current = null;
    },
    [],
  );

  const save = (data: Blob) => {
    const previous = objectAddress.current;
    const address = URL.createObjectURL(data);
    objectAddress.current = address;
    const link = savingLink.current;
    if (!link) return;
    link.href = address;
    link.download = downloadName(text, data.type);
    if (previous) URL.revokeObjectURL(previous);
    link.click();
  };

  const handleClick = (event: MouseEvent) => {
    event.preventDefault();
    const token = getPictureBearerToken();
    if (!token) return;
    request.current?.abort();
    const controller = new AbortController();
    request.current = controller;
    setDownloading(true);
    fetchPictureBlob(resource, controller.signal, token).then(
      (data) => {
        if (request.current !== controller) return;
        request.current = null;
        setDownloading(false);
        save(data);
      },
      (error: unknown) => {
        if (request.current !== controller) return;
        request.current = null;
        setDownloading(false);
        onError?.(error);
      },
    );
  };

  return (
    <>
      {downloading ? (
        <Box className="loading-overlay loading-overlay-dark-bg" data-testid="secure-link-downloading">
          <CircularProgress className="loading-indicator" size={50} />
        </Box>
      ) : (
        <Link href={resource} onClick={handleClick}>
          {linkText}
        </Link>
      )}
      <a ref={savingLink} hidden aria-hidden="true" tabIndex={-1} data-testid="secure-link-save" />
    </>
  );
}
