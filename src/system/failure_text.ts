import { NotTheServiceError, notTheServiceLine } from '@/api/common/not_the_service_error';
import { isUnreadableReply } from '@/api/common/unreadable_reply';
import { reportingServiceOf } from '@/api/common/service_reported_error';
import { MoruProfile } from '@/database/models/profile';
import { isHttpFailure, type MoruHttpFailure } from '@/system/http_failure';
import { MoruRequestStop, type MoruRequestStopFacts } from '@/system/request_limits';
import { redactSecrets } from '@/system/secret_redaction';
import { serviceHost } from '@/utils/service_host';

/**
 * Which service a failure line speaks of: `service` when the caller knows the request was that
 * service's (a connection test); otherwise the service the failed request's client names (an
 * indexer), else that of the active profile whose host the request went to, else `within` (the
 * module of the screen), else "The server".
 */
export interface MoruFailureTextOptions {
  readonly service?: string | null;
  readonly within?: string | null;
}

/** The services a profile reaches, with the name a user knows them by. */
const HOSTS: readonly { readonly field: keyof MoruProfile; readonly name: string }[] = [
  { field: 'radarrHost', name: 'Radarr' },
  { field: 'sonarrHost', name: 'Sonarr' },
  { field: 'lidarrHost', name: 'Lidarr' },
  { field: 'sabnzbdHost', name: 'SABnzbd' },
  { field: 'nzbgetHost', name: 'NZBGet' },
  { field: 'tautulliHost', name: 'Tautulli' },
  { field: 'overseerrHost', name: 'Overseerr' },
];

/** Services whose login is a user name and password rather than an API key. */
const LOGIN_SERVICES = new Set(['NZBGet']);

/** Error codes of the HTTP library for a request that gave up waiting. */
const TIMED_OUT = new Set(['ECONNABORTED', 'ETIMEDOUT', 'ERR_TIMEOUT']);

/** Codes of requests the app itself stopped, whose message already says why in plain words. */
const REFUSED_BY_APP = new Set(['ERR_REDIRECT_NOT_FOLLOWED', 'ERR_BAD_OPTION_VALUE']);

/** The address without its login, query and fragment, so no secret of it is shown. */
function plainAddress(address: string, withPath: boolean): string | null {
  try {
    const url = new URL(address);
    const text = withPath ? `${url.origin}${url.pathname}` : url.origin;
    // NZBGet carries its login in the path; nothing of it is shown.
    return redactSecrets(text.replace(/\/[^/]*:[^/]*\/jsonrpc\b/i, '/jsonrpc'));
  } catch {
    return null;
  }
}

/** The absolute address a failed request went to, without the query. */
function requestAddress(error: MoruHttpFailure): string | null {
  const { url, baseURL } = error.config ?? {};
  if (!url && !baseURL) return null;
  try {
    return new URL(url ?? '', baseURL ?? undefined).toString();
  } catch {
    return baseURL ?? url ?? null;
  }
}

/**
 * The service a failed request's client names; else that of the active profile whose host it went
 * to: by the address it went to, or else by its base address as built from the host, which is the
 * typed host itself where the host could not be used (and the request was never sent).
 */
function serviceOfRequest(error: MoruHttpFailure): string | null {
  const named = error.config?.service;
  if (typeof named === 'string' && named.trim() !== '') return named.trim();
  return serviceAt(requestAddress(error)) ?? serviceAt(error.config?.baseURL ?? null);
}

/** The service of the active profile whose host the address lies under; the longest host wins. */
function serviceAt(address: string | null): string | null {
  if (!address) return null;
  let profile: MoruProfile;
  try {
    profile = MoruProfile.current;
  } catch {
    return null;
  }
  const target = address.toLowerCase();
  let best: { name: string; length: number } | null = null;
  for (const { field, name } of HOSTS) {
    const typed = String(profile[field] ?? '').trim();
    // As the clients read it, so that "HTTPS://Radarr.lan:443/" is the "https://radarr.lan" asked.
    const host = (serviceHost(typed)?.address ?? typed).toLowerCase().replace(/\/+$/, '');
    if (host === '' || !(target === host || target.startsWith(`${host}/`))) continue;
    if (!best || host.length > best.length) best = { name, length: host.length };
  }
  return best?.name ?? null;
}

function capitalised(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/**
 * The server's own words in the body of a refusal, when it is one short line of text: SABnzbd
 * answers a wrong key "API Key Incorrect" (as text/html, with no markup). A web page, JSON and
 * anything longer are left to the details.
 */
function refusalWords(error: MoruHttpFailure): string | null {
  const data = (error as { response?: { data?: unknown } }).response?.data;
  if (typeof data !== 'string') return null;
  const text = data.trim();
  if (text === '' || text.length > 120 || /[\r\n<>{}[\]]/.test(text)) return null;
  return redactSecrets(text);
}

/** A time as a reader takes it in: seconds, or whole minutes from two minutes on ("15 min"). */
function duration(ms: number): string {
  if (ms >= 120_000 && ms % 60_000 === 0) return `${ms / 60_000} min`;
  return `${Number((ms / 1000).toFixed(1))} s`;
}

/** A size as a reader takes it in: "256 MB", "10 MB", "1 KB", "512 bytes". */
function size(bytes: number): string {
  if (bytes >= 1_048_576) return `${Number((bytes / 1_048_576).toFixed(1))} MB`;
  if (bytes >= 1024) return `${Number((bytes / 1024).toFixed(1))} KB`;
  return `${bytes} bytes`;
}

/** The line of a request the app itself ended: the server went quiet, dripped, sent too much or broke off. */
function stoppedText(code: string, facts: MoruRequestStopFacts, service: string): string | null {
  switch (code) {
    case MoruRequestStop.IDLE:
      return `${service} stopped answering: nothing came for ${duration(facts.limitMs ?? 0)}`;
    case MoruRequestStop.TRICKLE:
      return `${service} stopped answering: its reply slowed to under ${size(facts.limitBytes ?? 0)} in ${duration(facts.limitMs ?? 0)}`;
    case MoruRequestStop.TOO_LARGE:
      return `${service} sent a reply larger than ${size(facts.limitBytes ?? 0)}: reading stopped there`;
    case MoruRequestStop.CUT_OFF:
      return `${service} closed the connection: the reply was cut off`;
    default:
      return null;
  }
}

/** The line of a request that failed in the HTTP library: no answer, a refusal, a status. */
function httpFailureText(error: MoruHttpFailure, service: string): string {
  const failure = error as MoruHttpFailure & {
    code?: string;
    response?: { status?: number };
    config?: { timeout?: number };
  };
  const address = requestAddress(error);
  const status = failure.response?.status;
  const code = failure.code ?? '';
  if (REFUSED_BY_APP.has(code)) return `${service}: ${redactSecrets(error.message)}`;
  const stopped = stoppedText(code, error as MoruRequestStopFacts, service);
  if (stopped !== null) return stopped;
  // A connection that broke off under a reply whose status had come: nothing of a refusal.
  if (code === 'ERR_BAD_RESPONSE' && /aborted/i.test(error.message))
    return stoppedText(MoruRequestStop.CUT_OFF, {}, service)!;
  if (status === undefined || status === 0) {
    if (TIMED_OUT.has(code) || /timeout/i.test(error.message)) {
      const ms = failure.config?.timeout ?? 0;
      return ms > 0
        ? `${service} did not answer within ${duration(ms)}`
        : `${service} did not answer in time`;
    }
    if (code === 'ERR_CANCELED') return `The request to ${service} was cancelled`;
    if (code === 'ERR_FR_TOO_MANY_REDIRECTS') return `${service} sent too many redirects`;
    const at = address ? plainAddress(address, false) : null;
    return at ? `${service} did not answer at ${at}` : `${service} did not answer`;
  }
  if (status === 401 || status === 403) {
    const refused = LOGIN_SERVICES.has(service)
      ? `${service} refused the user name or password (${status})`
      : `${service} refused the API key (${status})`;
    const words = refusalWords(error);
    return words === null ? refused : `${refused}: ${words}`;
  }
  if (status === 404) {
    const at = address ? plainAddress(address, true) : null;
    return at ? `${service} found nothing at ${at} (404)` : `${service} found nothing at that address (404)`;
  }
  if (status >= 500) return `${service} failed on its side (${status})`;
  if (status >= 300 && status < 400) return `${service} answered with a redirect (${status})`;
  return `${service} refused the request (${status})`;
}

/**
 * One line in plain words for a failed request of a service client, for the user: which service
 * and what happened ("Radarr did not answer at http://192.168.1.2:7878", "Radarr refused the API
 * key (401)", "Radarr sent something that is not its API"). It never holds a key, password or
 * query, nor the name of a library's error class; the log keeps the whole error.
 */
export function moruFailureText(error: unknown, options: MoruFailureTextOptions = {}): string {
  const http = isHttpFailure(error);
  const notTheService = error instanceof NotTheServiceError ? error : null;
  const service =
    options.service ||
    reportingServiceOf(error) ||
    notTheService?.service ||
    (http ? serviceOfRequest(error) : serviceAt(notTheService?.address ?? null)) ||
    options.within ||
    null;
  if (http) return httpFailureText(error, service ?? 'The server');
  // A proxy's page or another server's answer, named for the service the request was for.
  if (notTheService)
    return service === null
      ? notTheService.message
      : notTheServiceLine(service, notTheService.reply, notTheService.otherService);
  return otherFailureText(error, service ?? 'The server');
}

/** The line of a failure that is neither a failed request nor a reply of something else. */
function otherFailureText(error: unknown, service: string): string {
  if (isUnreadableReply(error)) return `${service} sent something that is not its API`;
  // The app's own errors and the services' own refusals say what happened in their message.
  const message = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  const text = redactSecrets(message.trim());
  if (!text) return `Something went wrong while talking to ${service}`;
  // An error a service reported in its reply (Tautulli's, SABnzbd's) quotes the service's words.
  const reported = (error as { serviceMessage?: unknown } | null)?.serviceMessage;
  if (reported !== undefined && reported !== null) return `${service} answered: ${text}`;
  return capitalised(text);
}

/**
 * The failure line and, for a failed request, where it went and what came back ("GET
 * http://host:7878/api/v3/system/status", "401 Unauthorized"), for the text a user opens from an
 * error message: still no key, query or library class name.
 */
export function moruFailureDetails(error: unknown, options: MoruFailureTextOptions = {}): string {
  const line = moruFailureText(error, options);
  if (!isHttpFailure(error)) return line;
  const failure = error as MoruHttpFailure & { response?: { status?: number; statusText?: string } };
  const address = requestAddress(error);
  const at = address ? plainAddress(address, true) : null;
  const method = error.config?.method?.toUpperCase() ?? 'GET';
  const lines = [line, ''];
  if (at) lines.push(`Request: ${method} ${at}`);
  const status = failure.response?.status;
  if (status !== undefined && status !== 0)
    lines.push(`Answer: ${status}${failure.response?.statusText ? ` ${failure.response.statusText}` : ''}`);
  else lines.push('Answer: none');
  return lines.join('\n');
}
