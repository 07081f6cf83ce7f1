/**
 * The three text styles every screen part derives from (copies with another size or
 * colour). The styles set only weight and family; the CJK texts fall back to the system
 * fonts behind the bundled sans-serif.
 */
export const CJK_FALLBACK =
  '"Noto Sans CJK HK", "Noto Sans CJK SC", "PingFang HK", "PingFang SC", "Microsoft JhengHei", "Microsoft YaHei", sans-serif';

export interface TextStyle {
  fontWeight: number;
  fontFamily: string;
}

export const textStyleNormal: TextStyle = { fontWeight: 400, fontFamily: `"SegouUI", ${CJK_FALLBACK}` };
export const textStyleBold: TextStyle = { fontWeight: 700, fontFamily: `"SegouUI-Bold", "SegouUI", ${CJK_FALLBACK}` };
export const textStyleMarckScript: TextStyle = { fontWeight: 400, fontFamily: `"MarckScript", cursive` };

/** The fully transparent colour. */
export const transparent = 'rgba(0, 0, 0, 0)';

/** The brand colour: app bars, frames, the side menu, the bottom bar. */
export const brandColor = '#0B4387';
