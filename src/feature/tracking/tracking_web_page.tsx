import { useEffect, useState } from 'react';
import { useTranslation } from '../../util/language/localization';
import { config } from '../../config';
import { platform } from '../../platform';
import { brandColor, textStyleNormal } from '../../util/style/text_styles';
import { useBloc, useStream } from '../../util/state/hooks';
import { navService, pageRoute } from '../../util/navigation/navigation_service';
import { PlainButton1 } from '../../widget/plain_button1';
import { SideMenuPage } from '../sidemenu/side_menu_frame';
import { TrackingBloc } from './bloc/tracking_bloc';

export const trackingWebRoute = (containerNo: string) => pageRoute('TrackingWebPage', () => <TrackingWebPage containerNo={containerNo} />);

/**
 * The outside map page of one container. The number is percent-encoded as the value of
 * "referenceno" (a "&" or "#" in it would otherwise change the address); the parameters
 * keep their order.
 */
export function trackingMapUrl(containerNo: string, origin = config.mapOrigin, companyId = config.mapCompanyId): string {
  return `${origin}/H5Map-app?companyid=${encodeURIComponent(companyId)}&referenceno=${encodeURIComponent(containerNo)}`;
}

/** Whether the page's headers forbid showing it in a frame of the app's page. */
export function refusesFraming(headers: Record<string, string>, pageOrigin: string, appOrigin: string): boolean {
  const frameOptions = (headers['x-frame-options'] ?? '').trim().toUpperCase();
  if (frameOptions === 'DENY') return true;
  if (frameOptions === 'SAMEORIGIN' && pageOrigin !== appOrigin) return true;
  const policy = headers['content-security-policy'] ?? '';
  const directive = policy
    .split(';')
    .map((part) => part.trim().split(/\s+/))
    .find(([name]) => name?.toLowerCase() === 'frame-ancestors');
  if (!directive) return false;
  const sources = directive.slice(1).map((s) => s.toLowerCase());
  if (sources.includes('*')) return false;
  if (sources.includes("'self'") && pageOrigin === appOrigin) return false;
  return !sources.includes(appOrigin.toLowerCase());
}

function originOf(url: string): string {
  try {
    return new URL(url).origin;
  } catch {
    return '';
  }
}

/**
 * The map frame's sandbox. A map page on another origin keeps that origin, so it can read
 * its own host's data; it never gets the app's. A page on the app's own origin runs without
 * one, since scripts of the same origin could otherwise lift their own sandbox.
 */
function mapSandbox(pageOrigin: string, appOrigin: string): string {
  const base = 'allow-scripts allow-forms allow-popups';
  return pageOrigin && pageOrigin !== appOrigin ? `${base} allow-same-origin` : base;
}

/** Shows the outside map page of a container inside the app. */
export function TrackingWebPage({ containerNo }: { containerNo: string }) {
  const { t } = useTranslation();
  const [url] = useState(() => trackingMapUrl(containerNo));
  const bloc = useBloc(
    () => new TrackingBloc(),
    (b) => void b.loadGuestFlag(),
  );
  const isGuest = useStream(bloc.isGuest);
  // The frame shows at once; a page found to refuse frames gives way to the in-app browser.
  const [framed, setFramed] = useState(true);

  useEffect(() => {
    let live = true;
    void platform()
      .transport.get(url, {}, 5000)
      .then((reply) => refusesFraming(reply.headers, originOf(url), location.origin))
      .catch(() => false)
      .then((refused) => {
        if (!live) return;
        setFramed(!refused);
        if (refused) void platform().browser.open(url);
      });
    return () => {
      live = false;
    };
  }, [url]);

  return (
    <div data-page="TrackingWebPage" style={{ height: '100%' }}>
      <SideMenuPage title={t('title_tracking')} isGuest={isGuest} onBack={() => navService.goBack()}>
        {framed && (
          <iframe
            title={t('map_title')}
            src={url}
            sandbox={mapSandbox(originOf(url), location.origin)}
            referrerPolicy="no-referrer"
            style={{ border: 'none', width: '100%', height: '100%', display: 'block' }}
          />
        )}
        {!framed && (
          <div
            style={{
              ...textStyleNormal,
              padding: 24,
              textAlign: 'center',
              display: 'flex',
              flexDirection: 'column',
              gap: 16,
              alignItems: 'center',
            }}
          >
            <p style={{ margin: 0 }}>{t('map_refused')}</p>
            <PlainButton1
              text={t('map_open')}
              backgroundHex={brandColor}
              textHex="#FFFFFF"
              width={200}
              height={40}
              radius={30}
              onPressed={() => void platform().browser.open(url)}
            />
          </div>
        )}
      </SideMenuPage>
    </div>
  );
}
