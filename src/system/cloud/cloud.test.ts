import { MoruModule } from '@/modules';
import { CLOUD_VARIABLES, cloudSettingsFrom, MoruBuildSettings } from '@/system/build_settings';
import { runOnPlatform } from '@/system/platform_test_support';
import { DefaultFirebaseOptions, MoruFirebase } from '@/system/firebase';
import { MoruWebhooks } from '@/system/webhooks';
import { LOCAL_CLOUD_SETTINGS, MoruCloud } from './cloud';
import { MoruLocalCloud } from './local_cloud';

const COMPLETE = {
  [CLOUD_VARIABLES.apiKey]: 'AIzaSyA-0123456789abcdefghijklmnopqrstu',
  [CLOUD_VARIABLES.appId]: '1:1234:android:abcd',
  [CLOUD_VARIABLES.messagingSenderId]: '1234',
  [CLOUD_VARIABLES.projectId]: 'moruvel-home',
  [CLOUD_VARIABLES.databaseURL]: 'https://moruvel-home.firebaseio.com',
  [CLOUD_VARIABLES.storageBucket]: 'moruvel-home.appspot.com',
  [CLOUD_VARIABLES.backupBucket]: 'moruvel-home-backups',
  [CLOUD_VARIABLES.relayBase]: 'https://notify.example.org',
};

afterEach(() => {
  MoruCloud.reset();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('the build cloud settings', () => {
  it('are the six options, the backup bucket and the relay when every one is given', () => {
    expect(
      cloudSettingsFrom({ ...COMPLETE, [CLOUD_VARIABLES.relayBase]: 'https://notify.example.org//' }),
    ).toEqual({
      options: {
        apiKey: 'AIzaSyA-0123456789abcdefghijklmnopqrstu',
        appId: '1:1234:android:abcd',
        messagingSenderId: '1234',
        projectId: 'moruvel-home',
        databaseURL: 'https://moruvel-home.firebaseio.com',
        storageBucket: 'moruvel-home.appspot.com',
      },
      backupBucket: 'moruvel-home-backups',
      relayBase: 'https://notify.example.org',
    });
  });

  it.each<[string, Record<string, string>]>([
    ...Object.values(CLOUD_VARIABLES).map((name): [string, Record<string, string>] => [
      `without ${name}`,
      { ...COMPLETE, [name]: '' },
    ]),
    [
      'with a relay over plain http',
      { ...COMPLETE, [CLOUD_VARIABLES.relayBase]: 'http://notify.example.org' },
    ],
    [
      'with a relay that has a path',
      { ...COMPLETE, [CLOUD_VARIABLES.relayBase]: 'https://example.org/relay' },
    ],
  ])('count as none %s', (_, environment) => {
    expect(cloudSettingsFrom(environment)).toBeNull();
  });

  it('are not built in', () => {
    expect(MoruBuildSettings.androidCloud).toBeNull();
  });
});

describe('where the cloud is supported', () => {
  const built = Object.getOwnPropertyDescriptor(MoruBuildSettings, 'androidCloud')!;
  afterEach(() => Object.defineProperty(MoruBuildSettings, 'androidCloud', built));

  it.each([
    ['a browser, even with a complete build', 'web', cloudSettingsFrom(COMPLETE), false],
    ['iOS, for which the build holds none', 'ios', cloudSettingsFrom(COMPLETE), false],
    ['Android without cloud settings', 'android', null, false],
    ['Android with them', 'android', cloudSettingsFrom(COMPLETE), true],
  ])('%s: %s', (_, platform, settings, supported) => {
    runOnPlatform(platform);
    Object.defineProperty(MoruBuildSettings, 'androidCloud', { configurable: true, get: () => settings });
    expect(MoruFirebase.isSupported).toBe(supported);
    if (supported) expect(DefaultFirebaseOptions.currentPlatform).toEqual(settings!.options);
    else expect(() => DefaultFirebaseOptions.currentPlatform).toThrow(/have not been configured/);
  });

  it('a browser is, on the in-memory cloud, which start-up then sets up', async () => {
    const local = new MoruLocalCloud();
    expect(MoruFirebase.isSupported).toBe(false);
    await expect(new MoruFirebase().initialize()).rejects.toThrow('MoruFirebase unsupported');
    MoruCloud.selectLocal(() => local);
    expect(MoruFirebase.isSupported).toBe(true);
    expect(() => MoruCloud.platform).toThrow('not been initialised');
    await new MoruFirebase().initialize();
    expect(MoruCloud.platform).toBe(local);
    expect(local.options).toEqual(LOCAL_CLOUD_SETTINGS.options);
  });
});

describe('relay addresses', () => {
  it('lead to the device by its token and to the account by its id, unchanged', () => {
    MoruCloud.selectLocal(() => new MoruLocalCloud());
    expect(MoruWebhooks.buildDeviceTokenURL('fcm:token_1-2', MoruModule.RADARR)).toBe(
      'https://relay.moruvel.invalid/v1/radarr/device/fcm:token_1-2',
    );
    expect(MoruWebhooks.buildUserTokenURL('Uid42', MoruModule.TAUTULLI)).toBe(
      'https://relay.moruvel.invalid/v1/tautulli/user/Uid42',
    );
  });

  it('do not exist without a cloud', () => {
    expect(() => MoruWebhooks.buildDeviceTokenURL('token', MoruModule.RADARR)).toThrow(
      'MoruWebhooks unsupported',
    );
  });
});
