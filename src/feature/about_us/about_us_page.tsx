/*
 * Shows the About us text in the side-menu frame, its wording taken from translation keys. Opening
 * the page creates an AboutUsBloc and sends it the initial event; the bloc then publishes whether
 * a guest is looking, which sets both the frame's guest flag and the way back. The route builder
 * and the RouteArgs entry at the end tie the page and its key to the navigation service.
 */
import type { CSSProperties, ReactNode } from 'react';
import { useTranslation } from '../../util/language/localization';
import { useBloc, useStream } from '../../util/state/hooks';
import { usePageStates } from '../../util/state/page_states';
import { navService, pageRoute } from '../../util/navigation/navigation_service';
import { brandColor, textStyleBold, textStyleMarckScript, textStyleNormal } from '../../util/style/text_styles';
import { PictureHeading } from '../../widget/picture_heading';
import { SideMenuPage } from '../sidemenu/side_menu_frame';
import { AboutUsBloc, closingLine } from './bloc/about_us_bloc';
import { AboutUsInitialEvent } from './bloc/about_us_event';

/**
 * Spread first wherever it is used, so that later entries win: the bold lines replace size 15 with
 * 17.
 */
const paragraph: CSSProperties = { ...textStyleNormal, margin: '0 0 14px', fontSize: 15, lineHeight: 1.6, color: '#FFFFFF' };

/**
 * The bottom padding of 8 and the last paragraph's margin of 14 add up to the 22 at the top.
 */
function Block({ children }: { children: ReactNode }) {
  return <section style={{ background: brandColor, padding: '22px 22px 8px' }}>{children}</section>;
}

/** Tab-bar page 7 (built with "about_us"), also opened from the settings page. */
export function AboutUsPage({ pageKey }: { pageKey: string }) {
  const { t } = useTranslation();
  const bloc = useBloc(
    () => new AboutUsBloc(),
    (b) => b.add(new AboutUsInitialEvent(pageKey)),
  );
  // False until the bloc has read the account type, so until then the back icon calls goBack even
  // for a guest.
  const isGuest = useStream(bloc.isGuest);
  usePageStates(bloc, { loading: 'AboutUsLoading' });

  return (
    <div data-page="AboutUsPage" data-page-key={pageKey} style={{ height: '100%' }}>
      <SideMenuPage
        title={t('side_menu_about_us')}
        isGuest={isGuest}
        onBack={() => (isGuest ? void navService.pushNamed('LandingPage') : navService.goBack())}
      >
        <article>
          <PictureHeading picture="asset/image/Aboutus/bg1_v2.png" height={200}>
            {t('about_us_content1')}
          </PictureHeading>
          <Block>
            <p style={{ ...paragraph, ...textStyleBold, fontSize: 17 }}>{t('about_us_content2')}</p>
            <p style={paragraph}>{t('about_us_content3')}</p>
            <p style={paragraph}>{t('about_us_content4')}</p>
            <p style={{ ...paragraph, ...textStyleMarckScript, fontSize: 24, textAlign: 'center' }}>{t('about_us_content5')}</p>
          </Block>
          <img src="asset/image/Aboutus/bg2.png" alt="" style={{ display: 'block', width: '100%' }} />
          <Block>
            <p style={{ ...paragraph, ...textStyleBold, fontSize: 17 }}>{t('about_us_content6')}</p>
            <p style={paragraph}>{t('about_us_content7')}</p>
          </Block>
          <img src="asset/image/Aboutus/bg3.png" alt="" style={{ display: 'block', width: '100%' }} />
          <Block>
            <p style={{ ...paragraph, textAlign: 'center', fontSize: 13 }}>{closingLine(t('about_us_content8'))}</p>
          </Block>
        </article>
      </SideMenuPage>
    </div>
  );
}

export const aboutUsRoute = ({ pageKey }: { pageKey: string }) => pageRoute('AboutUsPage', () => <AboutUsPage pageKey={pageKey} />);

/**
 * Merges this page's arguments into the shared route table, so the compiler knows that AboutUsPage
 * takes a pageKey.
 */
declare module '../../util/navigation/routes' {
  interface RouteArgs {
    AboutUsPage: { pageKey: string };
  }
}
