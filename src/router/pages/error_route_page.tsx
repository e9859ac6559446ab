import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { isRouteErrorResponse, useRouteError } from 'react-router';
import { goBackOrDashboard } from '@/router/pages/go_back';
import { RoutePageFrame } from '@/router/pages/page_frame';

const NOT_FOUND = '404: Not Found';

function errorText(error: unknown): string {
  if (error === undefined || error === null) return NOT_FOUND;
  if (isRouteErrorResponse(error))
    return error.status === 404 ? NOT_FOUND : `${error.status}: ${error.statusText}`;
  if (error instanceof Error) return error.message || NOT_FOUND;
  return String(error);
}

/** A location that matches no route, or an error the router met. */
export function ErrorRoutePage({ error }: { error?: unknown }): ReactNode {
  const { t } = useTranslation();
  return (
    <RoutePageFrame
      title="Moruvel"
      message={errorText(error)}
      action={t('moruvel.GoBack')}
      onAction={() => void goBackOrDashboard()}
    />
  );
}

/** The router's error element: the page for the error it caught. */
export function RouterErrorPage(): ReactNode {
  return <ErrorRoutePage error={useRouteError()} />;
}

/** For module screens whose path parameter is missing or does not parse. */
export function InvalidRoutePage({ title, message }: { title?: string; message?: string }): ReactNode {
  const { t } = useTranslation();
  return (
    <RoutePageFrame
      title={title ?? 'Moruvel'}
      message={message ?? NOT_FOUND}
      action={t('moruvel.GoBack')}
      onAction={() => void goBackOrDashboard()}
    />
  );
}
