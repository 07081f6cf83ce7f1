// Chromium's Element Timing: the start-up bench reads when the splash logo is painted.
import 'react';

declare module 'react' {
  // eslint-disable-next-line @typescript-eslint/no-unused-vars -- merging needs the same parameter
  interface ImgHTMLAttributes<T> {
    elementtiming?: string;
  }
}
