/** An image drawn as SVG: its path under public/asset/image/, its size and the SVG content inside <svg>. */
export interface DrawnImage {
  path: string;
  width: number;
  height: number;
  body: string;
}

/** The face the pictures' Latin texts are written in. */
export const FONT = 'DejaVu Sans, Open Sans, sans-serif';
