export interface SvgPictureProps {
  /** The picture's SVG text. */
  xml: string;
  /** cover: fills the box, cut at the edges; contain: all of it inside the box. */
  fit: 'cover' | 'contain';
}
