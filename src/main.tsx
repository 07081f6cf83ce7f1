import { createRoot } from 'react-dom/client';
import { loadPreferences } from './service/store/preference';

async function main(): Promise<void> {
  await loadPreferences();
  const root = document.getElementById('root');
  if (!root) return;
  createRoot(root).render(<main style={{ fontFamily: 'sans-serif', color: '#0B4387' }}>DorvelDemo</main>);
}

void main();
