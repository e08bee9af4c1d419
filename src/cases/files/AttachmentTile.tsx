/*
 * Shows one attachment as a picture or icon with its name, date and author, and downloads it on
 * click when it has an address. A click fetches the file with the bearer token, works out its name
 * and extension from the answer, then hands the data to the device in the phone shell or to a
 * temporary link in a browser. The controller of the running request is kept in a ref, so
 * unmounting can cancel it and a late answer cannot touch the state. While a download runs, a
 * spinner replaces the tile.
 */
import { useEffect, useRef, useState, type MouseEvent } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { isMobileShell } from '../../core/device/shellDetection';
import { getDeviceUtils } from '../../platform/deviceUtils';
import { getPictureBearerToken, pictureRequestHeaders } from '../../kit/pictures/pictureAccess';
import { formatDateTime } from '../../kit/dateFormats';
import { Palette } from '../../kit/Palette';
import { isDeskTopWidth, useWidth } from '../../kit/widthClasses';
import { cssUrl } from '../../kit/pictureAddresses';
import { AttachmentGlyphIcon } from './AttachmentGlyphs';
import { downloadExtension, glyphFor, savedFileName, statusMark, tileNameLine } from './attachmentNames';

export interface AttachmentTileProps {
  /** The file's name without extension. */
  text: string;
  /** Without its dot. */
  fileExtension?: string;
  /** The download address; without it the tile cannot be clicked. */
  resource?: string;
  /** A "data:" address of a picked picture. */
  imagePreview?: string;
  createdOn?: string;
  createdBy?: string;
  /** The case status under which the file was attached. */
  status?: number;
}

/**
 * Keyed by the mark that `statusMark` returns. Without a mark the name keeps its default text
 * colour.
 */
const STATUS_COLORS: Record<string, string> = {
  closed: Palette.green,
  open: Palette.red,
  'in-progress': Palette.orange,
};

/**
 * Lower case and without dots. Files with these extensions go to the device's `downloadFile`, all
 * others to `openNonImageFile`.
 */
const PHONE_VIEWER_EXTENSIONS = new Set(['jpg', 'jpeg', 'png']);

/**
 * Does nothing when the device utilities are absent. `Promise.resolve` wraps the opener's result
 * so that a rejected promise is caught whether or not the call is asynchronous.
 */
function downloadInMobile(name: string, extension: string, data: Blob): void {
  const utils = getDeviceUtils();
  if (!utils) return;
  if (PHONE_VIEWER_EXTENSIONS.has(extension)) {
    utils.downloadFile(name, data);
    return;
  }
  // The viewer's own failure leaves the tile as it was.
  void Promise.resolve(utils.openNonImageFile(name, data)).catch((error: unknown) =>
    console.warn(`The device could not open ${name}`, error),
  );
}

/**
 * Saves data already in memory by clicking a hidden link whose `download` attribute carries the
 * file name. The link and the object address are released right after the click, so the blob is
 * not kept alive by them.
 */
function downloadInWeb(name: string, data: Blob): void {
  const address = URL.createObjectURL(data);
  const link = document.createElement('a');
  link.href = address;
  link.download = name;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  URL.revokeObjectURL(address);
}

/** One file, picked or stored; a stored one downloads with the user's token. */
export function AttachmentTile({
  text,
  fileExtension,
  resource,
  imagePreview,
  createdOn,
  createdBy,
  status,
}: AttachmentTileProps) {
  const [downloading, setDownloading] = useState(false);
  // The controller of the request in progress, or null when there is none.
  const req = useRef<AbortController | null>(null);
  const width = useWidth();
  const wide = isDeskTopWidth(width);
  const inPhoneShell = isMobileShell();

  useEffect(
    () => () => {
      // Aborts on unmount and clears the ref, so the `finally` block below no longer finds its own
      // controller and leaves the state alone.
      req.current?.abort();
      req.current = null;
    },
    [],
  );

  const getResource = async (address: string, token: string) => {
    const controller = new AbortController();
    req.current = controller;
    try {
      const response = await fetch(address, {
        headers: pictureRequestHeaders(address, token),
        signal: controller.signal,
      });
      // `fetch` resolves for error statuses too; without this check the body of a 404 answer would
      // be saved as the file.
      if (!response.ok) throw new Error(`The file answered ${response.status}`);
      const data = await response.blob();
      // The tile may have gone while the body was being read; nothing is saved then.
      if (controller.signal.aborted) return;
      // The response header comes first and the blob's own type is used when the header is
      // missing; the tile's known extension is passed along as well.
      const extension = downloadExtension(response.headers.get('Content-Type') ?? data.type, fileExtension);
      const name = savedFileName(text, extension);
      if (inPhoneShell) downloadInMobile(name, extension, data);
      else downloadInWeb(name, data);
    } catch (error) {
      // An abort also lands here, but it is an expected end and is not logged.
      if (!controller.signal.aborted) console.warn('The attachment could not be downloaded', error);
    } finally {
      // Only the request that still owns the ref may end the spinner.
      if (req.current === controller) {
        req.current = null;
        setDownloading(false);
      }
    }
  };

  // Stops the click from reaching handlers of surrounding elements. It leaves early without an
  // address, during a download or without a token, and the spinner starts only after these checks,
  // so an early exit cannot leave it running.
  const handleOnClick = (event: MouseEvent) => {
    event.preventDefault();
    event.stopPropagation();
    if (!resource || downloading) return;
    const token = getPictureBearerToken();
    if (!token) return;
    setDownloading(true);
    void getResource(resource, token);
  };

  // Pixels: on wide screens a 100 icon sits inside a 125 box, on narrow ones the icon fills the 70
  // box.
  const boxSize = wide ? 125 : 70;
  const glyphSize = wide ? 100 : 70;
  const glyph = glyphFor(fileExtension, imagePreview);
  const mark = statusMark(status);

  if (downloading) {
    return (
      <Box
        className="loading-overlay loading-overlay-dark-bg"
        data-testid="attachment-tile-downloading"
        sx={{ position: 'relative', width: boxSize, minHeight: boxSize }}
      >
        <CircularProgress className="loading-indicator" size={50} />
      </Box>
    );
  }

  return (
    <Box
      data-testid="attachment-tile"
      onClick={resource ? handleOnClick : undefined}
      role={resource ? 'button' : undefined}
      tabIndex={resource ? 0 : undefined}
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', cursor: resource ? 'pointer' : 'default' }}
    >
      <Box
        sx={{
          width: boxSize,
          height: boxSize,
          backgroundColor: '#fff',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          ...(glyph === 'preview' && imagePreview
            ? { backgroundImage: cssUrl(imagePreview), backgroundSize: 'cover', backgroundPosition: 'center' }
            : {}),
        }}
        data-testid="attachment-tile-picture"
      >
        {glyph !== 'preview' && <AttachmentGlyphIcon glyph={glyph} size={glyphSize} />}
      </Box>
      <Typography
        className={mark}
        data-testid="attachment-tile-name"
        sx={{ color: mark ? STATUS_COLORS[mark] : undefined, backgroundColor: 'transparent !important', mt: 0.5 }}
      >
        {tileNameLine(text, fileExtension, inPhoneShell)}
      </Typography>
      {createdOn && <Typography variant="caption">{formatDateTime(createdOn)}</Typography>}
      {createdBy && <Typography variant="caption">{`by ${createdBy}`}</Typography>}
    </Box>
  );
}
