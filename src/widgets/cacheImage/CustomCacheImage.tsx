// A remote image kept in the on-device cache, with a placeholder while it loads and an error view
// in place of a broken image.

import type { CSSProperties, ReactNode } from 'react';
import Box from '@mui/material/Box';
import { primaryBlue } from '@/config/constants';
import { Shimmer } from '@/widgets/shimmer/Shimmer';
import { FallbackAvatar } from './FallbackAvatar';
import { useShownImage } from './useShownImage';

export interface CustomCacheImageProps {
  imageUrl?: string | null;
  height: number;
  width: number;
  isCircle?: boolean;
  /** How the image fills its box. */
  fit?: CSSProperties['objectFit'];
  placeholder?: () => ReactNode;
  errorView?: () => ReactNode;
}

/**
 * What the inner views receive: everything but the URL, with `isCircle` required because
 * CustomCacheImage has already settled its default of false.
 */
type Shown = Omit<CustomCacheImageProps, 'imageUrl'> & { isCircle: boolean };

function Placeholder({ height, width, isCircle, placeholder }: Shown) {
  return <>{placeholder ? placeholder() : <Shimmer width={width} height={height} round={isCircle} />}</>;
}

function ErrorView({ height, width, isCircle, errorView }: Shown) {
  if (errorView) return <>{errorView()}</>;
  // Without a view from the caller, a round box gets an avatar whose diameter is taken from
  // `height` alone, while any other box shows a square-cornered shimmer.
  return isCircle ? (
    <FallbackAvatar size={height} />
  ) : (
    <Shimmer width={width} height={height} round={false} />
  );
}

function RemoteImage({ url, ...shown }: Shown & { url: string }) {
  // The img is mounted as soon as `held` is there, with opacity 0 until the phase is 'shown'. It
  // has to be in the page during loading, because its own load and error events are what `onLoad`
  // and `onError` are attached to; the placeholder stays visible meanwhile.
  const { held, phase, onLoad, onError } = useShownImage(url);

  if (phase === 'failed') return <ErrorView {...shown} />;
  return (
    <>
      {phase === 'loading' && <Placeholder {...shown} />}
      {held && (
        <img
          src={held.lease.src}
          alt=""
          draggable={false}
          onLoad={onLoad}
          onError={onError}
          style={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            objectFit: shown.fit ?? 'scale-down',
            backgroundColor: shown.isCircle ? primaryBlue : undefined,
            opacity: phase === 'shown' ? 1 : 0,
          }}
        />
      )}
    </>
  );
}

export function CustomCacheImage({ imageUrl, isCircle = false, ...rest }: CustomCacheImageProps) {
  // Null, undefined and an empty string all end as '', which goes straight to the error view, so
  // RemoteImage and its hook never run without a URL.
  const url = imageUrl ?? '';
  const shown: Shown = { ...rest, isCircle };
  return (
    <Box
      data-custom-cache-image=""
      sx={{
        position: 'relative',
        width: rest.width,
        height: rest.height,
        flexShrink: 0,
        overflow: 'hidden',
        borderRadius: isCircle ? '50%' : 0,
      }}
    >
      {/* A new URL starts afresh: placeholder first, then the new image. */}
      {url === '' ? <ErrorView {...shown} /> : <RemoteImage key={url} url={url} {...shown} />}
    </Box>
  );
}
