// The full-screen image page: a back button at the top and, filling the rest, the image in a view
// that zooms with a pinch and pans with a drag.

import type { CSSProperties } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import BrokenImageIcon from '@mui/icons-material/BrokenImage';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { BackButton } from '@/widgets/backIcon/BackButton';
import { useShownImage } from '@/widgets/cacheImage/useShownImage';

export interface ImagePreviewProps {
  /** The image to show: its network URL (kept in the image cache) or a data or blob URL. */
  imageProvider: string;
  /** What lies behind the image; black by default. */
  backgroundDecoration?: CSSProperties;
  /** Names the thumbnail this page was opened from. */
  heroTag?: string;
}

const maxZoom = 8;

const fill: CSSProperties = { width: '100%', height: '100%' };

function BrokenImage() {
  return (
    <Box sx={{ ...fill, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <BrokenImageIcon aria-label="The image cannot be shown" sx={{ color: 'grey.500', fontSize: 64 }} />
    </Box>
  );
}

function ZoomableImage({ url, heroTag }: { url: string; heroTag: string | undefined }) {
  const { held, phase, onLoad, onError } = useShownImage(url);
  if (phase === 'failed') return <BrokenImage />;
  return (
    <>
      {phase === 'loading' && (
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <CircularProgress sx={{ color: 'grey.400' }} />
        </Box>
      )}
      <TransformWrapper minScale={1} maxScale={maxZoom} centerOnInit doubleClick={{ mode: 'toggle' }}>
        <TransformComponent wrapperStyle={fill} contentStyle={fill}>
          {held && (
            <img
              src={held.lease.src}
              alt=""
              data-hero-tag={heroTag}
              draggable={false}
              onLoad={onLoad}
              onError={onError}
              style={{ ...fill, objectFit: 'contain', opacity: phase === 'shown' ? 1 : 0 }}
            />
          )}
        </TransformComponent>
      </TransformWrapper>
    </>
  );
}

export function ImagePreview({ imageProvider, backgroundDecoration, heroTag }: ImagePreviewProps) {
  return (
    <Box data-image-preview="" sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ flexShrink: 0, display: 'flex', alignItems: 'center', px: 0.5, py: 0.5 }}>
        <BackButton />
      </Box>
      <Box
        data-image-preview-area=""
        style={{ backgroundColor: '#000000', ...backgroundDecoration }}
        sx={{ flex: 1, minHeight: 0, position: 'relative', overflow: 'hidden', touchAction: 'none' }}
      >
        {imageProvider === '' ? (
          <BrokenImage />
        ) : (
          <ZoomableImage key={imageProvider} url={imageProvider} heroTag={heroTag} />
        )}
      </Box>
    </Box>
  );
}
