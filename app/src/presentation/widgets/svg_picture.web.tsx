import React, { useMemo } from 'react';
import type { SvgPictureProps } from './svg_picture_props';

/**
 * Draws an SVG text, filling its box: the browser draws it as an image of the
 * text itself (a picture that does not parse leaves the box empty).
 */
export function SvgPicture({ xml, fit }: SvgPictureProps) {
  const src = useMemo(() => svgDataUrl(xml), [xml]);
  return <img src={src} alt="" draggable={false} style={{ display: 'block', width: '100%', height: '100%', objectFit: fit }} />;
}

export function svgDataUrl(xml: string): string {
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(xml)}`;
}
