import type { ImageContentFit } from 'expo-image';
import type { CSSProperties } from 'react';

import type { NetworkPictureProps } from './network_picture';

export type { NetworkPictureProps };

// The browser's own image element, cached by the browser: the image library's web view
// adds several components and a measurement per picture, which a page of product cards
// and a scrolled list of results pay for on every row.
const FILL: CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
};

const fitStyles = new Map<ImageContentFit, CSSProperties>();

function fitStyle(fit: ImageContentFit): CSSProperties {
  let style = fitStyles.get(fit);
  if (style === undefined) {
    style = { ...FILL, objectFit: fit };
    fitStyles.set(fit, style);
  }
  return style;
}

/** A network picture filling its box. */
export function NetworkPicture({ uri, fit, onLoad, onError, testID }: NetworkPictureProps) {
  return (
    <img
      // A new address is a new element: a recycled row never shows its last picture meanwhile.
      key={uri}
      src={uri}
      alt=""
      draggable={false}
      decoding="async"
      data-testid={testID}
      style={fitStyle(fit)}
      onLoad={onLoad}
      onError={onError}
    />
  );
}
