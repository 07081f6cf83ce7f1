// The floor of the start-up figures: the same toolchain, boot logo and two-second wait (or
// none, as the address says), and nothing of the app.
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';

/** The splash wait, 2 s unless the address sets it (`?wait=0`). */
const SPLASH_WAIT_MS = Number(new URLSearchParams(location.search).get('wait') ?? 2000);

function Bare() {
  const [landing, setLanding] = useState(false);
  useEffect(() => {
    document.getElementById('boot')?.remove();
    const timer = setTimeout(() => setLanding(true), SPLASH_WAIT_MS);
    return () => clearTimeout(timer);
  }, []);
  if (landing) {
    return (
      <div data-route="LandingPage">
        <div elementtiming="welcome">Welcome to</div>
      </div>
    );
  }
  return (
    <div style={{ position: 'fixed', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <img src="/asset/image/company_logo.png" alt="DorvelDemo" style={{ width: '60%', maxWidth: 320 }} />
    </div>
  );
}

createRoot(document.getElementById('root')!).render(<Bare />);
