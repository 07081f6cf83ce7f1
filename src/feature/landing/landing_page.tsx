/*
 * Draws the landing page and turns its buttons into navigation. A press adds an event to the bloc,
 * the bloc answers with a success state, and the handler for that state opens either the sign-in
 * page or the tab bar at the page listed in guestFeatures. The initial event is added when the
 * bloc is set up. After mounting, the page also prepares the pages its buttons lead to and loads
 * the shared UI library.
 */
import { useEffect, useReducer } from 'react';
import { whenDrawn } from '../../util/navigation/idle';
import { useTranslation } from '../../util/language/localization';
import { useBloc } from '../../util/state/hooks';
import { usePageStates } from '../../util/state/page_states';
import {
  loadUiLibrary,
  navService,
  pageRoute,
  preparePages,
  showlanguageSelection,
  type NamedPage,
} from '../../util/navigation/navigation_service';
import { LoginFrame } from '../../widget/login_frame';
import { PlainButton1 } from '../../widget/plain_button1';
import { LandingBloc, guestFeatures } from './bloc/landing_bloc';
import {
  LandingAboutUSEvent,
  LandingBranchEvent,
  LandingInitialEvent,
  LandingLoginEvent,
  LandingQuotationEvent,
  LandingTrackingEvent,
  LandingVesselEvent,
} from './bloc/landing_event';
import type { LandingBlocState } from './bloc/landing_state';

export const landingRoute = () => pageRoute('LandingPage', () => <LandingPage />, { plain: true });

/**
 * Adds this page's name to the shared RouteArgs type by declaration merging; undefined means the
 * route takes no arguments.
 */
declare module '../../util/navigation/routes' {
  interface RouteArgs {
    LandingPage: undefined;
  }
}

/** The guest's front door: the five guest features and sign-in. */
export function LandingPage() {
  const { t } = useTranslation();
  // The counter's value is not read: raising it only forces a render. It is handed to
  // showlanguageSelection, and a render calls t again for each label.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const bloc = useBloc(
    () => new LandingBloc(),
    (b) => b.add(new LandingInitialEvent()),
  );
  // The empty dependency list ties this to mounting. What whenDrawn returns becomes the effect's
  // cleanup, which React runs on unmount.
  useEffect(() => {
    // The buttons open the tab bar's pages and the sign-in page: they are readied while the
    // page is read, the likeliest first.
    preparePages(...guestFeatures.map(([, , pageIndex]): NamedPage => ['MainTabBar', { pageIndex }]), ['SigninPage']);
    // The page is drawn with plain elements; what every other page is drawn with loads once it
    // is on the screen (an indicator or a snack bar shown from here needs it).
    return whenDrawn(() => void loadUiLibrary().catch(() => undefined));
  }, []);

  // Finds the table row by the state's class: LandingQuotationSuccess matches the fourth row and
  // opens page 10. A state without a row opens nothing.
  const openFeature = (state: LandingBlocState) => {
    const feature = guestFeatures.find(([, success]) => state instanceof success);
    if (feature) void navService.pushNamedAndRemoveUntil('MainTabBar', { pageIndex: feature[2] });
  };
  usePageStates(bloc, {
    loading: 'LandingLoading',
    on: {
      LandingSuccess: () => void navService.pushNamed('SigninPage'),
      LandingTrackingSuccess: openFeature,
      LandingVesselSuccess: openFeature,
      LandingBranchSuccess: openFeature,
      LandingQuotationSuccess: openFeature,
      LandingAboutUsSuccess: openFeature,
    },
  });

  // Labels are translated on each render, while the events are factories, so each press adds a new
  // one. The label also serves as the React key below, so no two labels may be equal.
  const buttons: [string, () => object][] = [
    [t('title_tracking'), () => new LandingTrackingEvent()],
    [t('title_vessel'), () => new LandingVesselEvent()],
    [t('title_office'), () => new LandingBranchEvent()],
    [t('title_quotation'), () => new LandingQuotationEvent()],
    [t('about_us'), () => new LandingAboutUSEvent()],
    [t('title_login_btn'), () => new LandingLoginEvent()],
  ];
  return (
    <LoginFrame
      welcome={t('welcome_login')}
      companyName={t('company_name')}
      languageLabel={t('language')}
      onLanguage={() => showlanguageSelection(redraw)}
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 14 }}>
        {buttons.map(([text, event]) => (
          <PlainButton1
            key={text}
            text={text}
            textHex="#F2F2F2"
            width={0.75 * window.innerWidth}
            height={40}
            radius={12}
            onPressed={() => bloc.add(event())}
          />
        ))}
      </div>
    </LoginFrame>
  );
}
