import { useEffect, useState } from 'react';
import { pageRoute } from '../../util/navigation/navigation_core';
import { routeLoader } from '../../util/navigation/routes';
import { preloadLoginFrame } from '../../widget/login_frame';
import { takeSplashState } from './splash_path';

export const COMPANY_LOGO = 'asset/image/company_logo.png';

export const splashRoute = () => pageRoute('Splash', () => <Splash />, { plain: true });

declare module '../../util/navigation/routes' {
  interface RouteArgs {
    '/': undefined;
  }
}

/** The company logo on white while the start-up path decides where to go. */
export function Splash() {
  useEffect(() => {
    // The page's own copy of the logo, shown before the app loaded, gives way to this one.
    document.getElementById('boot')?.remove();
    const state = takeSplashState();
    void state.checkIsLogin();
    // The landing page is the likely next screen: fetch its code and pictures during the wait.
    routeLoader.prefetch('LandingPage');
    preloadLoginFrame();
    return () => state.dispose();
  }, []);
  const [logoFailed, setLogoFailed] = useState(false);
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        background: '#FFFFFF',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      {!logoFailed && (
        <img src={COMPANY_LOGO} alt="DorvelDemo" onError={() => setLogoFailed(true)} style={{ width: '60%', maxWidth: 320 }} />
      )}
    </div>
  );
}
