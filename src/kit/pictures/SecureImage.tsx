import { useState } from 'react';
import { AuthorizedImage, type AuthorizedImageProps } from './AuthorizedImage';
import { STOCK_PICTURE } from './stockPicture';

export interface SecureImageProps extends Omit<AuthorizedImageProps, 'resource' | 'onError'> {
  /** A server address that needs the token, or a "data:" address; empty shows the fallback. */
  src?: string | null;
  /** Shown when `src` is empty or fails. */
  fallbackSrc?: string;
}

/** A picture that the back end hands out only with the user's token, falling back once to a stock picture. */
export function SecureImage({ src, fallbackSrc = STOCK_PICTURE, ...rest }: SecureImageProps) {
  // Any change of either address clears the error, also a return to a pair that failed before.
  const pair = `${src ?? ''}\n${fallbackSrc}`;
  const [failure, setFailure] = useState({ pair, error: false });
  if (failure.pair !== pair) setFailure({ pair, error: false });
  const error = failure.pair === pair && failure.error;
  const resource = error || !src ? fallbackSrc : src;
  // A failing fallback changes nothing more: the element stays without a picture.
  return <AuthorizedImage {...rest} resource={resource} onError={() => setFailure({ pair, error: true })} />;
}
