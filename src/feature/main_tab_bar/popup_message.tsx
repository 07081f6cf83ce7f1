/*
 * Draws the pop-up message as a modal card over a dimmed screen. Picture and text come from two
 * subjects owned by the caller and are read as streams, so the card follows their changes while
 * open. The picture is drawn only if its Base64 passes the strict decoder and the browser can load
 * it. Either part can be missing; the close button and the footer are drawn regardless.
 */
import { useRef, useState } from 'react';
import { useTranslation } from '../../util/language/localization';
import IconButton from '@mui/material/IconButton';
import type { BehaviorSubject } from 'rxjs';
import { useStream } from '../../util/state/hooks';
import { textStyleBold, textStyleNormal } from '../../util/style/text_styles';
import { useTakeFocus } from '../../util/focus';
import { decodePopupImage } from './bloc/main_tab_bar_bloc';

/**
 * The picture's address, from strictly checked Base64 only. Declared as a raster picture,
 * the bytes are never taken as markup (SVG, HTML), whatever they hold.
 */
function pictureUrl(base64: string): string | null {
  // Decoding serves only as the check here: the bytes are dropped and the accepted text itself
  // goes into the address. Empty text gives null, hence no picture.
  return decodePopupImage(base64) ? `data:image/png;base64,${base64}` : null;
}

export function PopupMessage(props: { image: BehaviorSubject<string>; text: BehaviorSubject<string>; onClose: () => void }) {
  const { t } = useTranslation();
  const image = useStream(props.image);
  const text = useStream(props.text);
  const picture = pictureUrl(image);
  // Holds the address that failed to load, not a mere flag: if the subject later delivers another
  // picture, the two differ and the new one is tried.
  const [broken, setBroken] = useState<string | null>(null);
  // A text of exactly *#*# is treated like an empty one, and no paragraph is drawn.
  const showText = text !== '' && text.toUpperCase() !== '*#*#';
  const card = useRef<HTMLDivElement>(null);
  // Hands the card to the focus hook. Its tabIndex of -1 lets script focus it without making it a
  // stop for the Tab key.
  useTakeFocus(card);
  return (
    <div
      style={{
        position: 'fixed',
        inset: 0,
        background: 'rgba(0,0,0,0.54)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div
        ref={card}
        role="dialog"
        aria-modal="true"
        aria-label={t('smartDialog_footer')}
        tabIndex={-1}
        style={{ width: '80vw', background: '#FFFFFF', borderRadius: 8, overflow: 'hidden', outline: 'none' }}
      >
        <div style={{ display: 'flex', justifyContent: 'flex-end', padding: 6 }}>
          {/* Its widened touch area ends at the corner of the card, which clips what lies beyond. */}
          <IconButton aria-label={t('common_close')} onClick={props.onClose} sx={{ p: '4px' }}>
            <img src="asset/image/cross.png" alt="" width={28} height={28} />
          </IconButton>
        </div>
        {picture && broken !== picture && (
          <div style={{ display: 'flex', justifyContent: 'center', padding: '0 12px' }}>
            <img src={picture} alt="" style={{ maxWidth: '100%' }} onError={() => setBroken(picture)} />
          </div>
        )}
        {showText && (
          <p style={{ ...textStyleNormal, textAlign: 'center', margin: 0, padding: '12px 16px', fontSize: 15, whiteSpace: 'pre-wrap' }}>
            {text}
          </p>
        )}
        <div
          style={{
            ...textStyleBold,
            background: '#263238',
            color: '#FFFFFF',
            textAlign: 'center',
            padding: '10px 12px',
            fontSize: 14,
            marginTop: 8,
          }}
        >
          {t('smartDialog_footer')}
        </div>
      </div>
    </div>
  );
}
