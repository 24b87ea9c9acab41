import { createRoot } from 'react-dom/client';

import { registerIconFonts } from './config/iconFonts';
import { buildAppTheme } from './config/theme';
import { themeCssVariables } from './config/themeCss';
import './styles/global.css';

registerIconFonts();

const rootElement = document.getElementById('root');
if (!rootElement) throw new Error('index.html has no #root element');

const theme = buildAppTheme();
createRoot(rootElement).render(
  <main
    style={{
      ...themeCssVariables(theme),
      minHeight: '100vh',
      background: 'var(--ion-background-color)',
      color: 'var(--ion-text-color)',
    }}
  >
    <h1 style={{ margin: 0, padding: 16, fontWeight: 300 }}>Orvindale</h1>
  </main>,
);
