import type { ReactNode } from 'react';
import { isRouteErrorResponse, useRouteError } from 'react-router';
import { MoruAppBar } from '@/widgets/ui/app_bar';
import { MoruMessage } from '@/widgets/ui/message';
import { MoruScaffold } from '@/widgets/ui/scaffold';

const NOT_FOUND = '404: Not Found';

function errorText(error: unknown): string {
  if (error === undefined || error === null) return NOT_FOUND;
  if (isRouteErrorResponse(error))
    return error.status === 404 ? NOT_FOUND : `${error.status}: ${error.statusText}`;
  if (error instanceof Error) return error.message || NOT_FOUND;
  return String(error);
}

function GoBackPage({ title, message }: { title: string; message: string }): ReactNode {
  return <MoruScaffold appBar={<MoruAppBar title={title} />} body={<MoruMessage.goBack text={message} />} />;
}

/** A location that matches no route, or an error the router met. */
export function ErrorRoutePage({ error }: { error?: unknown }): ReactNode {
  return <GoBackPage title="Moruvel" message={errorText(error)} />;
}

/** The router's error element: the page for the error it caught. */
export function RouterErrorPage(): ReactNode {
  return <ErrorRoutePage error={useRouteError()} />;
}

/** For module screens whose path parameter is missing or does not parse. */
export function InvalidRoutePage({ title, message }: { title?: string; message?: string }): ReactNode {
  return <GoBackPage title={title ?? 'Moruvel'} message={message ?? NOT_FOUND} />;
}
