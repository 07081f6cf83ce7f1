import { brandColor } from './text_styles';

/** The brand colour: app bars, frames, the side menu, the bottom bar. */
export const appColor = brandColor;
/** Validation errors under the fields. */
export const errorColor = '#E62F21';
export { textStyleBold, textStyleNormal } from './text_styles';
