/*
 * Draws the home tab as a scrolling column of image buttons, one for each banner the account type
 * allows. HomeBloc supplies language and account type through streams: the first picks the image
 * folder, the second decides whether the dashboard banner stays. The first render uses the bloc's
 * starting values and the column is drawn again as the stored ones arrive. A tap either pushes the
 * dashboard page or returns to the root and switches the menu position.
 */
import { useEffect, useLayoutEffect, useRef } from 'react';
import { i18nKey, useTranslation } from '../../util/language/localization';
import type { TranslationKey } from '../../util/language/translation_key';
import { useBloc, useStream } from '../../util/state/hooks';
import { navService, preparePages } from '../../util/navigation/navigation_service';
import { useSidemenuNotifier } from '../../util/state/sidemenu_notifier';
import { TabPageAppBar } from '../../widget/page_app_bar';
import { HomeBloc } from './bloc/home_bloc';
import { HomeInitialEvent } from './bloc/home_event';

/** The banners in page order: name in the image path, and the menu position it switches to. */
export const banners: { name: string; position: number | null; label: TranslationKey }[] = [
  { name: 'Dashboard', position: null, label: i18nKey('status_name') },
  { name: 'Shipment_Tracking', position: 1, label: i18nKey('title_tracking') },
  { name: 'Vessel_Schedule', position: 2, label: i18nKey('title_vessel') },
  { name: 'Booking_Enquiry', position: 3, label: i18nKey('title_booking') },
  { name: 'ISF_Enquiry', position: 4, label: i18nKey('title_isf') },
];

/**
 * The language key is a folder name, so each key needs its own set of images: "es_ES" with
 * "ISF_Enquiry" gives "asset/image/Home/716x118/es_ES/ISF_Enquiry.png".
 */
export const bannerPath = (language: string, name: string) => `asset/image/Home/716x118/${language}/${name}.png`;

/** Tab-bar page 1: the signed-in customer's banners. */
export function HomePage() {
  const { t } = useTranslation();
  const notifier = useSidemenuNotifier();
  const bloc = useBloc(
    () => new HomeBloc(),
    (b) => b.add(new HomeInitialEvent()),
  );
  const language = useStream(bloc.language);
  const accountType = useStream(bloc.accountType);
  const column = useRef<HTMLDivElement | null>(null);
  // An "admin" gets four of the five banners; any other type, the starting "agent" included, gets
  // all five.
  const shown = banners.filter((b) => b.name !== 'Dashboard' || accountType !== 'admin');
  // The first banner opens the dashboard: it is readied while the banners are read.
  useEffect(() => preparePages(['StatusHomePage']), []);

  // The column starts scrolled to its end: the last banner is in view first.
  useLayoutEffect(() => {
    const element = column.current;
    // scrollHeight is more than the column can scroll, and the browser clamps it to the end. Doing
    // this in a layout effect sets the position before the paint, and it is repeated when language
    // or account type changes the banners.
    if (element) element.scrollTop = element.scrollHeight;
  }, [language, accountType]);

  // Null marks the one banner that opens a page of its own; the others carry a menu index from 1
  // to 4.
  const open = (position: number | null) => {
    if (position === null) return void navService.pushNamed('StatusHomePage');
    navService.popToRoot();
    notifier.setindex(position);
  };
  return (
    <div data-page="HomePage" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <TabPageAppBar title={t('tabbar_home')} menuLabel={t('menu')} />
      <div
        ref={column}
        style={{
          flex: '0 1 auto',
          minHeight: 0,
          overflowY: 'auto',
          overscrollBehavior: 'none',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 12,
          padding: '12px 0',
        }}
      >
        {shown.map((banner) => (
          <button
            key={banner.name}
            type="button"
            onClick={() => open(banner.position)}
            style={{ border: 'none', padding: 0, background: 'none', width: '90vw', flexShrink: 0, cursor: 'pointer' }}
          >
            <img src={bannerPath(language, banner.name)} alt={t(banner.label)} style={{ width: '100%', display: 'block' }} />
          </button>
        ))}
      </div>
    </div>
  );
}
