/*
 * Shows the privacy policy as a column of titled blocks, to guests and signed-in users alike.
 * Opening the page builds a bloc and adds its one event; the bloc reads the text, cuts it and
 * publishes the guest flag and the sections, which redraw the page.
 */
import { useTranslation } from '../../util/language/localization';
import { useBloc, useStream } from '../../util/state/hooks';
import { usePageStates } from '../../util/state/page_states';
import { navService, pageRoute } from '../../util/navigation/navigation_service';
import { brandColor, textStyleBold, textStyleNormal } from '../../util/style/text_styles';
import { PictureHeading } from '../../widget/picture_heading';
import { SideMenuPage } from '../sidemenu/side_menu_frame';
import { PrivacyPolicyBloc } from './bloc/privacy_policy_bloc';
import { PrivacyPolicyInitialEvent } from './bloc/privacy_policy_event';

/** The privacy policy: tab-bar page 9, and pushed by the sign-in and settings pages. */
export function PrivacyPolicyPage({ pageKey }: { pageKey: string }) {
  const { t } = useTranslation();
  const bloc = useBloc(
    () => new PrivacyPolicyBloc(),
    (b) => b.add(new PrivacyPolicyInitialEvent()),
  );
  // False until the account type has been read; the bloc sets it before the sections, so the menu
  // and back action are settled when the text appears.
  const isGuest = useStream(bloc.isGuest);
  const sections = useStream(bloc.sections);
  // No failure is mapped because the bloc has none: an unreadable text leaves the heading with no
  // blocks below it.
  usePageStates(bloc, { loading: 'PrivacyPolicyLoading' });

  // Back takes a guest to the sign-in page by name and others to the page before. The index can
  // serve as key because the sections are replaced as a whole. As the cutter trims nothing,
  // pre-line keeps the text's own line breaks.
  return (
    <div data-page="PrivacyPolicyPage" data-page-key={pageKey} style={{ height: '100%' }}>
      <SideMenuPage
        title={t('privacy_policy')}
        isGuest={isGuest}
        showMenu={!isGuest}
        onBack={() => (isGuest ? void navService.pushNamed('SigninPage') : navService.goBack())}
      >
        <article>
          {/* The picture's document and shield fill the outer fifths: the heading keeps between them. */}
          <PictureHeading picture="asset/image/PrivacyPolicy/private_policy.png" height={180} inset="21%">
            {t('privacy_policy')}
          </PictureHeading>
          {/* The policy is shown as the text it is: its markers and any other markup stay text. */}
          {sections.map((section, i) => (
            <section
              key={i}
              style={{ background: brandColor, color: '#FFFFFF', margin: '12px 12px 0', padding: '16px 18px', borderRadius: 6 }}
            >
              <h3 style={{ ...textStyleBold, margin: '0 0 10px', fontSize: 17, textAlign: 'center', whiteSpace: 'pre-line' }}>
                {section.title}
              </h3>
              <p style={{ ...textStyleNormal, margin: 0, fontSize: 14, lineHeight: 1.6, whiteSpace: 'pre-line', overflowWrap: 'anywhere' }}>
                {section.content}
              </p>
            </section>
          ))}
          <div style={{ height: 16 }} />
        </article>
      </SideMenuPage>
    </div>
  );
}

export const privacyPolicyRoute = ({ pageKey }: { pageKey: string }) =>
  pageRoute('PrivacyPolicyPage', () => <PrivacyPolicyPage pageKey={pageKey} />);

/**
 * Makes pageKey a required argument of this route; the page writes it to data-page-key.
 */
declare module '../../util/navigation/routes' {
  interface RouteArgs {
    PrivacyPolicyPage: { pageKey: string };
  }
}
