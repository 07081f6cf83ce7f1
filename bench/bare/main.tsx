// The floor of the start-up figures: the same toolchain and logo, and nothing of the app.
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';

function Bare() {
  const [landing, setLanding] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setLanding(true), 2000);
    return () => clearTimeout(timer);
  }, []);
  if (landing) return <div data-route="LandingPage">DorvelDemo</div>;
  return (
    <div style={{ position: 'fixed', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <img src="/asset/image/company_logo.png" alt="DorvelDemo" elementtiming="splash-logo" style={{ width: '60%' }} />
    </div>
  );
}

createRoot(document.getElementById('root')!).render(<Bare />);
