// A second floor: the bare page with the app's UI stack (MUI theme and baseline, i18next,
// as the app itself uses it, reading the same translation table), and still nothing of the app itself.
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Box, CssBaseline, ThemeProvider, Typography, createTheme } from '@mui/material';
import i18next from 'i18next';

const theme = createTheme({ palette: { primary: { main: '#0B4387' } } });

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
      <Box data-route="LandingPage">
        <Typography elementtiming="welcome">{i18next.t('welcome_login')}</Typography>
      </Box>
    );
  }
  return (
    <Box sx={{ position: 'fixed', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <img src="/asset/image/company_logo.png" alt="DorvelDemo" style={{ width: '60%', maxWidth: 320 }} />
    </Box>
  );
}

async function main() {
  const text = await (await fetch('/asset/language/lang.csv')).text();
  const [head, ...rows] = text.split('\n').map((line) => line.split(','));
  const en = head!.indexOf('en_US');
  const translation = Object.fromEntries(rows.map((row) => [row[0], row[en]]));
  await i18next.init({ lng: 'en_US', resources: { en_US: { translation } }, interpolation: { escapeValue: false } });
  createRoot(document.getElementById('root')!).render(
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <Bare />
    </ThemeProvider>,
  );
}

void main();
