// What a phone reads from the Android project before the app's first line runs: the manifest and the
// XML resources it names. No Android SDK runs here, so these are read as files and held to what the
// app relies on.
import { readFileSync } from 'node:fs';
import { posix } from 'node:path';
import { fileURLToPath } from 'node:url';
import { XMLParser } from 'fast-xml-parser';
import { MoruFileSystem } from '@/system/filesystem';
import { MoruNetwork } from '@/system/network';
import { runOnPlatform } from '@/system/platform_test_support';

/** The files the app handed to the share sheet: the Capacitor directory and the path within it. */
const shared = vi.hoisted(() => ({
  written: new Map<string, { directory: string; path: string }>(),
  files: [] as string[],
}));

vi.mock('@capacitor/filesystem', async (original) => ({
  ...(await original<typeof import('@capacitor/filesystem')>()),
  Filesystem: {
    writeFile: ({ path, directory }: { path: string; directory: string }) => {
      const uri = `file:///data/user/0/app.moruvel/${directory}/${path}`;
      shared.written.set(uri, { directory, path });
      return Promise.resolve({ uri });
    },
    deleteFile: () => Promise.resolve(),
    rmdir: () => Promise.resolve(),
  },
}));
vi.mock('@capacitor/share', () => ({
  Share: {
    canShare: () => Promise.resolve({ value: true }),
    share: ({ files }: { files: string[] }) => (shared.files.push(...files), Promise.resolve({})),
  },
}));

const ANDROID = fileURLToPath(new URL('../android/', import.meta.url));
const MAIN = `${ANDROID}app/src/main/`;

/** An element as the parser gives it: attributes as texts, child elements as lists by name. */
interface XmlElement {
  [name: string]: string | XmlElement[];
}

// Every element comes as a list, so one element and several read alike; values stay texts.
const parser = new XMLParser({
  ignoreAttributes: false,
  attributeNamePrefix: '',
  parseTagValue: false,
  parseAttributeValue: false,
  isArray: (_name, _path, _leaf, isAttribute) => !isAttribute,
});

function readXml(path: string, root: string): XmlElement {
  const [element] = children(parser.parse(readFileSync(path, 'utf8')) as XmlElement, root);
  if (!element) throw new Error(`${path} has no <${root}>`);
  return element;
}

function children(element: XmlElement, name: string): XmlElement[] {
  const value = element[name];
  return Array.isArray(value) ? value : [];
}

function attribute(element: XmlElement, name: string): string | undefined {
  const value = element[name];
  return typeof value === 'string' ? value : undefined;
}

/** The android:name of each child element called `tag`. */
function names(element: XmlElement, tag: string): (string | undefined)[] {
  return children(element, tag).map((child) => attribute(child, 'android:name'));
}

/** The XML resource a manifest attribute names ("@xml/file_paths"), read down to its root element. */
function resource(reference: string | undefined, root: string): XmlElement {
  const name = /^@xml\/(\w+)$/.exec(reference ?? '')?.[1];
  if (!name) throw new Error(`${String(reference)} names no XML resource`);
  return readXml(`${MAIN}res/xml/${name}.xml`, root);
}

const manifest = readXml(`${MAIN}AndroidManifest.xml`, 'manifest');
const application = children(manifest, 'application')[0];

describe('the manifest', () => {
  it('asks for INTERNET, without which no request leaves the phone', () => {
    expect(names(manifest, 'uses-permission')).toContain('android.permission.INTERNET');
  });
});

describe('the network security configuration', () => {
  const config = (): XmlElement =>
    resource(attribute(application, 'android:networkSecurityConfig'), 'network-security-config');

  it('permits plain http:// to every address, as the services of a home network answer', () => {
    const [base] = children(config(), 'base-config');
    expect(attribute(base, 'cleartextTrafficPermitted')).toBe('true');
    // A rule for some host names would treat the addresses the user types unevenly.
    expect(children(config(), 'domain-config')).toEqual([]);
    // Android 6 reads no configuration; there only this attribute could refuse plain http.
    expect(attribute(application, 'android:usesCleartextTraffic')).not.toBe('false');
  });

  it("trusts the system's and the user's certificates, so a household's own authority validates", () => {
    const [base] = children(config(), 'base-config');
    const anchors = children(base, 'trust-anchors').flatMap((anchor) => children(anchor, 'certificates'));
    expect(anchors.map((certificates) => attribute(certificates, 'src')).sort()).toEqual(['system', 'user']);
  });
});

describe('the backup rules', () => {
  // Every place Android's automatic backup and device transfer take files from.
  const DOMAINS = [
    'root',
    'file',
    'database',
    'sharedpref',
    'external',
    'device_root',
    'device_file',
    'device_database',
    'device_sharedpref',
  ];
  const excludesEverything = (rules: XmlElement) => {
    expect(children(rules, 'include')).toEqual([]);
    const excluded = children(rules, 'exclude')
      .filter((rule) => attribute(rule, 'path') === '.')
      .map((rule) => attribute(rule, 'domain'));
    expect(excluded.sort()).toEqual([...DOMAINS].sort());
  };

  it('switch automatic backup off, where the switch still holds', () => {
    expect(attribute(application, 'android:allowBackup')).toBe('false');
  });

  it('keep every file out of the cloud backup and of device transfer on Android 12 and later', () => {
    const rules = resource(attribute(application, 'android:dataExtractionRules'), 'data-extraction-rules');
    for (const section of ['cloud-backup', 'device-transfer']) {
      const sections = children(rules, section);
      expect(sections, section).toHaveLength(1);
      excludesEverything(sections[0]);
    }
  });

  it('keep every file out of the backup on Android 11 and earlier', () => {
    excludesEverything(resource(attribute(application, 'android:fullBackupContent'), 'full-backup-content'));
  });
});

describe('the FileProvider', () => {
  const providers = children(application, 'provider').filter(
    (provider) => attribute(provider, 'android:name') === 'androidx.core.content.FileProvider',
  );
  const paths = (): XmlElement => {
    const [meta] = children(providers[0], 'meta-data').filter(
      (data) => attribute(data, 'android:name') === 'android.support.FILE_PROVIDER_PATHS',
    );
    return resource(attribute(meta, 'android:resource'), 'paths');
  };
  // The FileProvider root that holds each Capacitor directory.
  const ROOTS: Record<string, string> = {
    CACHE: 'cache-path',
    DATA: 'files-path',
    EXTERNAL: 'external-files-path',
    EXTERNAL_CACHE: 'external-cache-path',
    EXTERNAL_STORAGE: 'external-path',
  };

  beforeEach(() => runOnPlatform('android'));
  afterEach(() => vi.unstubAllGlobals());

  it('is the one the share plugin asks for, private, and grants each shared file on its own', () => {
    expect(providers).toHaveLength(1);
    const [provider] = providers;
    // The share plugin asks for the package name and ".fileprovider"; the package is the application id.
    expect(attribute(provider, 'android:authorities')).toBe('${applicationId}.fileprovider');
    expect(attribute(provider, 'android:exported')).toBe('false');
    expect(attribute(provider, 'android:grantUriPermissions')).toBe('true');
  });

  it('offers the folder of every file the app shares, and no other', async () => {
    shared.written.clear();
    shared.files.length = 0;
    const fileSystem = new MoruFileSystem();
    for (const name of ['moruvel-2024-05-01.moruvel', 'logs.json', 'Some.Movie.2024.nzb']) {
      expect(await fileSystem.save(name, 'content')).toBe(true);
    }
    expect(shared.files).toHaveLength(3);

    // Each folder as "<FileProvider root> <path>/", from the provider's paths and from the files shared.
    const folder = (root: string, path: string) => `${root} ${path.replace(/\/?$/, '/')}`;
    const offered = Object.entries(paths()).flatMap(([root, entries]) =>
      Array.isArray(entries) ? entries.map((entry) => folder(root, attribute(entry, 'path') ?? '')) : [],
    );
    const sharedFolders = shared.files.map((uri) => {
      const { directory, path } = shared.written.get(uri)!;
      return folder(ROOTS[directory] ?? directory, posix.dirname(path));
    });
    expect(offered.sort()).toEqual([...new Set(sharedFolders)].sort());
  });
});

describe('the components', () => {
  const KINDS = ['activity', 'activity-alias', 'service', 'receiver', 'provider'];
  // The plugins' manifests are merged into the app's; their folders are those the sync wrote.
  const plugins = [
    ...readFileSync(`${ANDROID}capacitor.settings.gradle`, 'utf8').matchAll(/new File\('([^']+)'\)/g),
  ].map(([, folder]) => new URL(`${folder}/`, `file://${ANDROID}`).pathname);
  const components = [
    { manifest: 'app', element: manifest },
    ...plugins.map((folder) => ({
      manifest: folder.replace(/.*node_modules\/(.*)\/$/, '$1'),
      element: readXml(`${folder}src/main/AndroidManifest.xml`, 'manifest'),
    })),
  ].flatMap(({ manifest, element }) =>
    children(element, 'application').flatMap((app) =>
      KINDS.flatMap((kind) =>
        children(app, kind).map((component) => ({
          name: `${manifest} ${kind} ${attribute(component, 'android:name')}`,
          exported: attribute(component, 'android:exported'),
          launcher: children(component, 'intent-filter').some(
            (filter) =>
              names(filter, 'action').includes('android.intent.action.MAIN') &&
              names(filter, 'category').includes('android.intent.category.LAUNCHER'),
          ),
        })),
      ),
    ),
  );

  it("are read from the app's manifest and from that of every plugin the sync lists", () => {
    expect(plugins.length).toBeGreaterThan(0);
    expect(components.map(({ name }) => name)).toContain('app activity .MainActivity');
  });

  // Since Android 12 a component with an intent filter and no exported flag stops the installation.
  it('each say whether other apps may start them', () => {
    expect(components.filter(({ exported }) => exported !== 'true' && exported !== 'false')).toEqual([]);
  });

  it('are closed to other apps, but for the launcher activity', () => {
    const open = components.filter(({ exported }) => exported === 'true').map(({ name }) => name);
    expect(open).toEqual(['app activity .MainActivity']);
    expect(components.filter(({ launcher }) => launcher).map(({ name }) => name)).toEqual(open);
  });
});

describe('the certificate setting', () => {
  const capacitor = (path: string) =>
    readFileSync(new URL(`../node_modules/${path}`, import.meta.url), 'utf8');
  const java = (path: string) => readFileSync(`${MAIN}java/${path}`, 'utf8');

  it("reaches the native HTTP layer through the class Capacitor's native HTTP looks for", () => {
    const connection = capacitor(
      '@capacitor/android/capacitor/src/main/java/com/getcapacitor/plugin/util/CapacitorHttpUrlConnection.java',
    );
    const name = /Class\.forName\("([\w.]+)"\)/.exec(connection)?.[1] ?? '';
    expect(java(`${name.replaceAll('.', '/')}.java`)).toMatch(
      /public SSLSocketFactory getSSLSocketFactory\(Bridge bridge\)[^}]*MoruCertificatePolicy\.apply/,
    );
  });

  it("is read by the native policy where the web layer writes it: the Preferences plugin's store", () => {
    const group = /DEFAULTS\.group = "(\w+)"/.exec(
      capacitor(
        '@capacitor/preferences/android/src/main/java/com/capacitorjs/plugins/preferences/PreferencesConfiguration.java',
      ),
    )?.[1];
    const policy = java('app/moruvel/MoruCertificatePolicy.java');
    expect(/String PREFERENCES = "(\w+)"/.exec(policy)?.[1]).toBe(group);
    expect(/String KEY = "(\w+)"/.exec(policy)?.[1]).toBe(MoruNetwork.tlsValidationPreference);
  });
});
