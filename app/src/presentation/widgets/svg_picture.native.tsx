import React from 'react';
import { SvgXml } from 'react-native-svg';
import type { SvgPictureProps } from './svg_picture_props';

/** Draws an SVG text, filling its box; a picture that does not parse leaves the box empty. */
export function SvgPicture({ xml, fit }: SvgPictureProps) {
  return (
    <SvgXml
      xml={xml}
      width="100%"
      height="100%"
      preserveAspectRatio={fit === 'cover' ? 'xMidYMid slice' : 'xMidYMid meet'}
      onError={ignore}
    />
  );
}

const ignore = () => undefined;
