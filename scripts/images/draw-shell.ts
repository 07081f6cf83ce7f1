/*
 * Renders the shell pictures into public/ through Chromium, with the root taken from this module's
 * own location.
 */
import { renderImages } from './render';
import { shellImages } from './shell';

await renderImages(shellImages(), new URL('../../public', import.meta.url).pathname);
