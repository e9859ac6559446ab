// The library floor of the first screen: the first run of the libraries the app's first screen is
// drawn with, and nothing of the app. A hash router with one route, the component library's dark
// theme with its baseline styles, an app bar with a title, a button, and the translation library
// holding twenty texts, one of them looked up: the first screen's message.
import AppBar from '@mui/material/AppBar';
import Button from '@mui/material/Button';
import CssBaseline from '@mui/material/CssBaseline';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import i18next from 'i18next';
import { createRoot } from 'react-dom/client';
import { I18nextProvider, initReactI18next, useTranslation } from 'react-i18next';
import { createHashRouter, RouterProvider } from 'react-router';

const texts = Object.fromEntries([
  ['dashboard.NoModulesEnabled', 'No Modules Enabled'],
  ...Array.from({ length: 19 }, (_, index) => [`dashboard.Text${index}`, `Text number ${index}`]),
]);

void i18next.use(initReactI18next).init({
  // The texts are at hand: the translation is ready when this returns.
  initAsync: false,
  lng: 'en',
  fallbackLng: 'en',
  keySeparator: false,
  interpolation: { escapeValue: false },
  resources: { en: { translation: texts } },
});

const theme = createTheme({ palette: { mode: 'dark' } });

function Home() {
  const { t } = useTranslation();
  return (
    <>
      <AppBar position="static">
        <Toolbar>
          <Typography variant="h6">Dashboard</Typography>
        </Toolbar>
      </AppBar>
      <Typography variant="h5" sx={{ padding: 2 }}>
        {t('dashboard.NoModulesEnabled')}
      </Typography>
      <Button variant="contained">Settings</Button>
    </>
  );
}

const router = createHashRouter([{ path: '/', element: <Home /> }]);

createRoot(document.getElementById('root')!).render(
  <I18nextProvider i18n={i18next}>
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <RouterProvider router={router} />
    </ThemeProvider>
  </I18nextProvider>,
);
