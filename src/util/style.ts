import type { CSSProperties } from 'react';

/** The brand colour: app bars, frames, the side menu, the bottom bar. */
export const appColor = '#0B4387';
/** Validation errors under the fields. */
export const errorColor = '#E62F21';

export const fontNormal = '"SegouUI", "Open Sans", "Noto Sans CJK TC", "Noto Sans CJK SC", sans-serif';
export const fontBold = '"SegouUI-Bold", "Open Sans", "Noto Sans CJK TC", "Noto Sans CJK SC", sans-serif';

export const textStyleNormal: CSSProperties = { fontFamily: fontNormal, fontWeight: 400 };
export const textStyleBold: CSSProperties = { fontFamily: fontBold, fontWeight: 700 };
