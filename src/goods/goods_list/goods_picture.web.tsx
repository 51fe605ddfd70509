import type { ReactElement, SyntheticEvent } from 'react';

import type { GoodsPictureProps } from './goods_picture_props';

function uriOf(source: GoodsPictureProps['fallback']): string | undefined {
  return typeof source === 'object' && typeof source.uri === 'string' ? source.uri : undefined;
}

function pictureDrawn(event: SyntheticEvent<HTMLImageElement>): void {
  event.currentTarget.style.backgroundImage = 'none';
}

/**
 * The browser's goods picture: one plain image. expo-image's web component renders each picture twice over
 * (placeholder, then picture, each load a state change) and a list builds pictures while it scrolls; here the
 * default picture is the image's background until its own is drawn, and takes its place if it fails.
 */
export function GoodsPicture({ address, fallback, frame }: GoodsPictureProps): ReactElement {
  const fallbackUri = uriOf(fallback);
  const pictureFailed = (event: SyntheticEvent<HTMLImageElement>) => {
    const image = event.currentTarget;
    if (fallbackUri !== undefined && image.getAttribute('src') !== fallbackUri) image.src = fallbackUri;
  };
  return (
    <img
      key={address ?? fallbackUri}
      src={address ?? fallbackUri}
      alt=""
      decoding="async"
      draggable={false}
      onLoad={pictureDrawn}
      onError={pictureFailed}
      style={{
        position: 'absolute',
        bottom: 0,
        ...frame,
        objectFit: 'contain',
        backgroundImage: fallbackUri !== undefined ? `url("${fallbackUri}")` : undefined,
        backgroundSize: 'contain',
        backgroundPosition: 'center',
        backgroundRepeat: 'no-repeat',
      }}
    />
  );
}
