import type { ReactNode } from 'react';
import { scaffoldKey } from '../util/constant';
import { brandColor, textStyleBold } from '../util/style/text_styles';
import { ImageButton } from './image_button';

export interface PageAppBarProps {
  title: string;
  leading?: ReactNode;
  actions?: ReactNode;
}

/** The app bar of the app's pages: brand colour, centred title. */
export function PageAppBar({ title, leading, actions }: PageAppBarProps) {
  return (
    <header
      style={{
        height: 56,
        flexShrink: 0,
        background: brandColor,
        color: '#FFFFFF',
        display: 'flex',
        alignItems: 'center',
        position: 'relative',
      }}
    >
      <div style={{ width: 56, display: 'flex', justifyContent: 'center' }}>{leading}</div>
      <h1
        style={{
          ...textStyleBold,
          flex: 1,
          margin: 0,
          fontSize: 18,
          textAlign: 'center',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {title}
      </h1>
      <div style={{ width: 56, display: 'flex', justifyContent: 'center' }}>{actions}</div>
    </header>
  );
}

/** An app-bar button showing one of the app's icons. */
export function AppBarIcon({ src, label, onClick }: { src: string; label: string; onClick: () => void }) {
  return <ImageButton src={src} label={label} onClick={onClick} />;
}

/** The menu button of the tab pages: opens the tab bar's side menu, if a tab bar is shown. */
export function ShellMenuButton({ label }: { label: string }) {
  return <AppBarIcon src="asset/image/menu.png" label={label} onClick={() => scaffoldKey.current?.openEndDrawer()} />;
}

/** The app bar of a tab page: its title and the tab bar's menu button. */
export function TabPageAppBar({ title, leading, menuLabel }: { title: string; leading?: ReactNode; menuLabel: string }) {
  return <PageAppBar title={title} leading={leading} actions={<ShellMenuButton label={menuLabel} />} />;
}

export interface PictureAppBarProps {
  /** The header picture, drawn behind the bar. */
  picture: string;
  title: string;
  height: number;
  menuLabel: string;
  /** Shows the back arrow (the enquiry pages give it to guests only). */
  back?: { label: string; onClick: () => void };
}

/** The enquiry pages' header: a picture behind the back and menu buttons, the title on a strip over its foot. */
export function PictureAppBar({ picture, title, height, menuLabel, back }: PictureAppBarProps) {
  return (
    <header style={{ position: 'relative', height, flexShrink: 0, background: `${brandColor} url(${picture}) center / cover no-repeat` }}>
      <div
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          height: 56,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
        }}
      >
        <div style={{ width: 56, display: 'flex', justifyContent: 'center' }}>
          {back && <AppBarIcon src="asset/image/back.png" label={back.label} onClick={back.onClick} />}
        </div>
        <ShellMenuButton label={menuLabel} />
      </div>
      <h1
        style={{
          ...textStyleBold,
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          margin: 0,
          padding: '10px 16px',
          fontSize: 20,
          color: '#FFFFFF',
          background: 'rgba(11, 67, 135, 0.78)',
        }}
      >
        {title}
      </h1>
    </header>
  );
}
