import { Component, Fragment, useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { RouterProvider } from 'react-router';
import { MoruvelDatabase } from '@/database/tables/moruvel';
import { useBoxListenable } from '@/database/use_box_listenable';
import { MoruBox } from '@/database/moru_box';
import { MoruRouter } from '@/router/router';
import { localeTag, MoruLocaleHost } from '@/system/localization/locale_host';
import { MoruState } from '@/system/state';
import { MoruThemeProvider, readMoruThemeFlags } from '@/widgets/ui/theme/moru_theme_provider';

/** How many times the application below the theme listener was built; read by diagnostics. */
export const MoruRootBuilds = { count: 0 };

/**
 * The localisation host: the screens rebuild in the new language when the locale changes. Texts
 * are looked up while building, so the application below is built afresh under the new locale.
 */
export function MoruLocalizationHost({ children }: { children: ReactNode }): ReactNode {
  const tag = useSyncExternalStore(MoruLocaleHost.subscribe, () => localeTag(MoruLocaleHost.locale));
  return (
    <I18nextProvider i18n={MoruLocaleHost.i18n}>
      <Fragment key={tag}>{children}</Fragment>
    </I18nextProvider>
  );
}

/** Rebuilt whenever one of the two theme settings is written, and by no other setting. */
function MoruApplication(): ReactNode {
  useBoxListenable(MoruBox.moruvel, [
    MoruvelDatabase.THEME_AMOLED.key,
    MoruvelDatabase.THEME_AMOLED_BORDER.key,
  ]);
  MoruRootBuilds.count++;
  const flags = readMoruThemeFlags();
  useEffect(() => {
    document.title = 'Moruvel';
  }, []);
  return (
    <MoruThemeProvider flags={flags}>
      <RouterProvider router={MoruRouter.router} />
    </MoruThemeProvider>
  );
}

/**
 * The last line of defence: a failure above every page (the theme, the router itself) leaves a
 * readable message instead of an empty window. React reports the error to the guarded zone.
 */
class MoruRootErrorBoundary extends Component<{ children: ReactNode }, { error: unknown }> {
  override state: { error: unknown } = { error: null };

  static getDerivedStateFromError(error: unknown): { error: unknown } {
    return { error };
  }

  override render(): ReactNode {
    if (this.state.error === null) return this.props.children;
    return (
      <div role="alert" style={{ padding: 24, fontFamily: 'sans-serif' }}>
        <h1>Moruvel</h1>
        <p>{String(this.state.error)}</p>
      </div>
    );
  }
}

/** The root view: the module states, the localisation host, the theme listener and the router. */
export function MoruBIOS(): ReactNode {
  return (
    <MoruRootErrorBoundary>
      {MoruState.providers(
        <MoruLocalizationHost>
          <MoruApplication />
        </MoruLocalizationHost>,
      )}
    </MoruRootErrorBoundary>
  );
}
