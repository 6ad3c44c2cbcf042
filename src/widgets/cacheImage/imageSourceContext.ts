// Where images get their sources: the app's image cache, or a stand-in that a test provides.

import { createContext } from 'react';
import type { ImageSourceProvider } from './cache/imageCache';
import { appImageCache } from './cache/imageCacheLoader';

export type ImageSources = () => Promise<ImageSourceProvider>;

export const ImageSourceContext = createContext<ImageSources>(appImageCache);
