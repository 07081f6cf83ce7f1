import type { ReactNode } from 'react';
import { textStyleBold, textStyleNormal } from '../util/style/text_styles';
import { ImageButton } from './image_button';

const PICTURES = ['asset/image/Login/bg.png', 'asset/image/Login/language.png', 'asset/image/company_logo.png'];

/**
 * Fetches the frame's pictures and its faces ahead of it (the splash calls this during its
 * wait), so the landing page appears whole rather than its picture and fonts after it.
 */
export function preloadLoginFrame(): void {
  for (const src of PICTURES) new Image().src = src;
  if (typeof document === 'undefined' || !document.fonts) return;
  for (const font of [`400 18px ${textStyleNormal.fontFamily}`, `700 16px ${textStyleBold.fontFamily}`]) {
    document.fonts.load(font).catch(() => undefined);
  }
}

/**
 * The veiled harbour picture (it carries its own veil, under its sun), fixed to the screen. It
 * is drawn by the top row and by the part below it rather than by the whole frame, which looks
 * the same: a picture that covers the whole screen does not count as the page's content for
 * the browser's largest-contentful-paint, and the page's picture is its largest content.
 */
const PICTURE = {
  backgroundImage: 'url("asset/image/Login/bg.png")',
  backgroundSize: 'cover',
  backgroundPosition: 'center',
  backgroundAttachment: 'fixed',
} as const;

export interface LoginFrameProps {
  welcome: string;
  companyName: string;
  languageLabel: string;
  onLanguage: () => void;
  /** The top row's start: the sign-in page's back icon. */
  leading?: ReactNode;
  children: ReactNode;
}

/**
 * The frame of the landing and sign-in pages: the veiled harbour picture, the
 * language icon, the logo band and the welcome texts. It scrolls, so its lower part stays
 * reachable above the on-screen keyboard.
 */
export function LoginFrame(props: LoginFrameProps) {
  return (
    <div
      style={{
        minHeight: '100dvh',
        height: '100%',
        overflowY: 'auto',
        color: '#FFFFFF',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div
        style={{ ...PICTURE, display: 'flex', justifyContent: 'space-between', alignItems: 'center', padding: '8px 8px 0', minHeight: 56 }}
      >
        <div>{props.leading}</div>
        <ImageButton src="asset/image/Login/language.png" label={props.languageLabel} onClick={props.onLanguage} size={28} />
      </div>
      <div style={{ ...PICTURE, flex: 1, display: 'flex', flexDirection: 'column', paddingTop: 24 }}>
        <div style={{ background: 'rgba(255,255,255,0.92)', display: 'flex', justifyContent: 'center', padding: '14px 0' }}>
          <img src="asset/image/company_logo.png" alt="" style={{ height: 64 }} />
        </div>
        {/* The welcome is the page's heading, read as one line. */}
        <h1 style={{ textAlign: 'center', padding: '20px 16px 12px', margin: 0, fontWeight: 'normal', fontSize: 'inherit' }}>
          {/* The start-up bench stops its landing figure when this line is painted. */}
          <span elementtiming="welcome" style={{ ...textStyleNormal, display: 'block', fontSize: 18 }}>
            {props.welcome}
          </span>
          <span style={{ ...textStyleBold, display: 'block', fontSize: 22, marginTop: 4 }}>{props.companyName}</span>
        </h1>
        <div style={{ padding: '8px 24px 32px' }}>{props.children}</div>
      </div>
    </div>
  );
}
