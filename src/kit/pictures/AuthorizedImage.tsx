import { useEffect, useRef, useState, type MouseEvent } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import { cssUrl } from '../pictureAddresses';
import { fetchPictureBlob, getPictureBearerToken } from './pictureAccess';

export interface AuthorizedImageProps {
  /** The address to show: a server address that needs the token, or a "data:" address. */
  resource: string;
  /** The fetch failed or the browser could not draw the picture. */
  onError?: () => void;
  onClick?: (event: MouseEvent<HTMLElement>) => void;
  className?: string;
  /** Draw the picture as the background of a block instead of as an image element. */
  div?: boolean;
}

interface Shown {
  /** The resource this outcome belongs to; an outcome of another resource is not shown. */
  resource: string;
  address: string | null;
}

/**
 * A picture fetched with the user's token and shown from a local object address, which is released as soon
 * as the picture changes or leaves the screen. At most one request is in flight.
 */
export function AuthorizedImage({ resource, onError, onClick, className, div }: AuthorizedImageProps) {
  const [shown, setShown] = useState<Shown | null>(null);
  // A new resource forgets the outcome at once: an earlier outcome of the same address may hold an object
  // address that was released meanwhile.
  const [shownFor, setShownFor] = useState(resource);
  if (shownFor !== resource) {
    setShownFor(resource);
    setShown(null);
  }
  // The latest handler, so that a new handler alone does not fetch the picture again.
  const onErrorRef = useRef(onError);
  useEffect(() => {
    onErrorRef.current = onError;
  });

  useEffect(() => {
    let disposed = false;
    let objectAddress: string | null = null;
    const request = new AbortController();

    function getResource(): void {
      if (resource.startsWith('data:')) {
        setShown({ resource, address: resource });
        return;
      }
      const token = getPictureBearerToken();
      // Signed out: nothing to fetch and nothing to fall back to.
      if (!token) {
        setShown({ resource, address: null });
        return;
      }
      fetchPictureBlob(resource, request.signal, token).then(
        (blob) => {
          if (disposed) return;
          objectAddress = URL.createObjectURL(blob);
          setShown({ resource, address: objectAddress });
        },
        () => {
          if (disposed) return;
          setShown({ resource, address: null });
          onErrorRef.current?.();
        },
      );
    }

    function cleanUp(): void {
      disposed = true;
      request.abort();
      if (objectAddress) URL.revokeObjectURL(objectAddress);
      objectAddress = null;
    }

    getResource();
    return cleanUp;
  }, [resource]);

  const loading = shown?.resource !== resource;
  if (loading) {
    // The spinner is swapped for the picture when it arrives; taking no taps itself, it cannot lose one
    // that was on its way through to the tile underneath.
    return (
      <div className="loading-overlay loading-overlay-dark-bg" style={{ pointerEvents: 'none' }}>
        <CircularProgress size={50} className="loading-indicator" aria-label="Loading" />
      </div>
    );
  }

  const address = shown.address;
  // A picture without a tap of its own takes none: it is swapped (spinner, picture, fallback) while a finger
  // may be on it, and a tap that ends on a swapped element is lost to the tile underneath.
  const taps = onClick ? undefined : 'none';
  if (div) {
    return (
      <div
        className={className}
        style={{ backgroundImage: address ? cssUrl(address) : undefined, pointerEvents: taps }}
        onClick={onClick}
        data-testid="authorized-image"
      />
    );
  }
  return (
    <img
      className={className}
      src={address ?? undefined}
      alt=""
      style={taps ? { pointerEvents: taps } : undefined}
      onError={address ? onError : undefined}
      onClick={onClick}
      data-testid="authorized-image"
    />
  );
}
