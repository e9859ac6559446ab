import { MoruPlatform } from '@/system/platform';
import { MoruBox } from '@/database/moru_box';
import { MoruvelDatabase } from '@/database/tables/moruvel';
import { platformPackageInfo, type MoruPackageInfo } from '@/system/package_info';

export type { MoruPackageInfo };

type NodeAgentFactory = (validate: boolean) => unknown;

const runsInNode = (): boolean =>
  typeof window === 'undefined' &&
  typeof (globalThis as { process?: { versions?: { node?: string } } }).process?.versions?.node === 'string';

/**
 * Whether a request may carry a User-Agent of the app's choosing: browsers send their own and
 * refuse to let a page set it; the device's native HTTP and Node do not. A client with an agent of
 * its own (the indexer search's) sets it only where this holds, as the policy does.
 */
export const canSetUserAgent = (): boolean => MoruPlatform.isMobile || runsInNode();

let nodeAgents: Promise<NodeAgentFactory> | null = null;

/** Node's HTTPS agent, loaded only where Node runs (tests and tools), never bundled for the app. */
function loadNodeAgents(): Promise<NodeAgentFactory> {
  const moduleName = 'node:https';
  nodeAgents ??= import(/* @vite-ignore */ moduleName).then(
    (https: { Agent: new (options: { rejectUnauthorized: boolean }) => unknown }) => (validate: boolean) =>
      new https.Agent({ rejectUnauthorized: validate }),
  );
  return nodeAgents;
}

let installed: MoruNetwork | null = null;

/** The part of a request that the policy sets. */
export interface MoruPolicyRequest {
  httpsAgent?: unknown;
  headers: { has(name: string): boolean; set(name: string, value: string): unknown };
}

/**
 * The HTTP policy of the whole app: the user agent of every request and whether the services'
 * certificates are checked. Clients created after `initialize` follow it (`createHttpClient` of
 * `@/system/http_client`, which also holds the HTTP library, so that the start-up code holds
 * none); the settings screen calls `initialize` again after the certificate setting changes.
 *
 * Certificates: a browser always validates them and no page can switch that off, so the setting
 * only acts in device builds (the native HTTP layer reads it from the app's preferences) and in Node.
 */
export class MoruNetwork {
  /** The preference through which the device's native HTTP layer learns the certificate setting. */
  static readonly tlsValidationPreference = 'MORUVEL_NETWORKING_TLS_VALIDATION';
  static readonly unknownUserAgent = 'Moruvel/Unknown';

  /** Where package information comes from; tests replace it. */
  static packageInfo: () => Promise<MoruPackageInfo> = platformPackageInfo;

  /** The user agent once the package information is known. */
  userAgent: string | null = null;
  readonly validateCertificates: boolean;
  /** Settles when the policy is fully in place (user agent known, Node agent made). */
  readonly ready: Promise<void>;
  private nodeAgent: unknown = undefined;

  private constructor() {
    this.validateCertificates = MoruNetwork.readTlsValidation();
    this.ready = this.install();
  }

  /** Installs a new policy for every client created afterwards. */
  static initialize(): MoruNetwork {
    installed = new MoruNetwork();
    return installed;
  }

  /** The installed policy; one is installed on first use. */
  static get current(): MoruNetwork {
    return installed ?? MoruNetwork.initialize();
  }

  static generateUserAgent(info: MoruPackageInfo): string {
    return `${info.appName}/${info.version} ${info.buildNumber}`;
  }

  private static readTlsValidation(): boolean {
    return MoruBox.moruvel.isOpen ? MoruvelDatabase.NETWORKING_TLS_VALIDATION.read() : true;
  }

  /**
   * Puts this policy on a request as it leaves: requests sent before the package information
   * arrives carry the platform's default user agent, later ones the app's.
   */
  apply<R extends MoruPolicyRequest>(request: R): R {
    if (this.nodeAgent !== undefined) request.httpsAgent = this.nodeAgent;
    if (this.userAgent !== null && canSetUserAgent() && !request.headers.has('User-Agent')) {
      request.headers.set('User-Agent', this.userAgent);
    }
    return request;
  }

  private async install(): Promise<void> {
    const steps: Promise<void>[] = [];
    if (MoruPlatform.isMobile) {
      steps.push(
        import('@capacitor/preferences')
          .then(({ Preferences }) =>
            Preferences.set({
              key: MoruNetwork.tlsValidationPreference,
              value: String(this.validateCertificates),
            }),
          )
          .catch(() => {}),
      );
    } else if (runsInNode()) {
      steps.push(
        loadNodeAgents().then((agentFor) => {
          this.nodeAgent = agentFor(this.validateCertificates);
        }),
      );
    }
    steps.push(
      MoruNetwork.packageInfo()
        .then((info) => MoruNetwork.generateUserAgent(info))
        .catch(() => MoruNetwork.unknownUserAgent)
        .then((userAgent) => {
          this.userAgent = userAgent;
        }),
    );
    await Promise.all(steps);
  }
}

/** The HTTP policy of the running platform. */
export function getNetwork(): MoruNetwork {
  return MoruNetwork.current;
}
