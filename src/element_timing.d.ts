// Chromium's Element Timing: the start-up bench reads when the splash logo and the landing
// page's welcome line are painted.
import 'react';

declare module 'react' {
  // eslint-disable-next-line @typescript-eslint/no-unused-vars -- merging needs the same parameter
  interface HTMLAttributes<T> {
    elementtiming?: string;
  }
}
