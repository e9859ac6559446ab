import type { SvgIconComponent } from '@mui/icons-material';
import FastfoodRounded from '@mui/icons-material/FastfoodRounded';
import LocalBarRounded from '@mui/icons-material/LocalBarRounded';
import LocalCafeRounded from '@mui/icons-material/LocalCafeRounded';
import LocalDrinkRounded from '@mui/icons-material/LocalDrinkRounded';
import { NativePurchases, PURCHASE_TYPE } from '@capgo/native-purchases';
import { tr } from '@/system/localization/localization';
import { MoruLogger } from '@/system/logger';
import { MoruNotices } from '@/system/notices';
import { MoruPlatform } from '@/system/platform';

/** A product of the platform's store, as far as the donations screen shows it. */
export interface MoruStoreProduct {
  readonly identifier: string;
  readonly title: string;
  readonly priceString: string;
}

export type MoruPurchaseStatus = 'purchased' | 'error' | 'pending' | 'restored' | 'canceled';

/** One purchase as the store reports it. */
export interface MoruPurchaseUpdate {
  readonly productId: string;
  readonly status: MoruPurchaseStatus;
  /** Whether the store waits for the app to complete it. */
  readonly pendingCompletion: boolean;
}

/** The platform's app store, as far as tips need it. */
export interface MoruPurchaseStore {
  isAvailable(): Promise<boolean>;
  products(identifiers: readonly string[]): Promise<MoruStoreProduct[]>;
  /**
   * Starts buying a consumable; the outcome arrives through the updates. A failure other than the
   * user cancelling is also raised to the caller.
   */
  buy(identifier: string): Promise<void>;
  onUpdates(listener: (updates: MoruPurchaseUpdate[]) => void): void;
  complete(update: MoruPurchaseUpdate): Promise<void>;
}

/** Google Play and the App Store through a maintained Capacitor plugin. */
export class CapacitorPurchaseStore implements MoruPurchaseStore {
  private readonly listeners: ((updates: MoruPurchaseUpdate[]) => void)[] = [];

  async isAvailable(): Promise<boolean> {
    try {
      return (await NativePurchases.isBillingSupported()).isBillingSupported;
    } catch {
      return false;
    }
  }

  async products(identifiers: readonly string[]): Promise<MoruStoreProduct[]> {
    const { products } = await NativePurchases.getProducts({
      productIdentifiers: [...identifiers],
      productType: PURCHASE_TYPE.INAPP,
    });
    return products;
  }

  async buy(identifier: string): Promise<void> {
    try {
      // A consumable is consumed by the plugin once bought, so the same tip can be given again.
      await NativePurchases.purchaseProduct({
        productIdentifier: identifier,
        productType: PURCHASE_TYPE.INAPP,
        isConsumable: true,
      });
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      // The plugin tells these apart only by its texts: "User cancelled" on iOS; on Android a
      // closed store dialog is "Purchase is not purchased" and a payment still open "Purchase is
      // pending". None of them is a failure.
      if (/pending/i.test(message)) {
        this.publish({ productId: identifier, status: 'pending', pendingCompletion: false });
        return;
      }
      if (/cancel|not purchased/i.test(message)) {
        this.publish({ productId: identifier, status: 'canceled', pendingCompletion: false });
        return;
      }
      // The listeners show the failed transaction; the screen that asked must still learn of it,
      // and the log keeps it even when nobody listens.
      MoruLogger.error(
        'Failed to purchase product',
        error,
        error instanceof Error ? (error.stack ?? null) : null,
      );
      this.publish({ productId: identifier, status: 'error', pendingCompletion: true });
      throw error;
    }
    this.publish({ productId: identifier, status: 'purchased', pendingCompletion: true });
  }

  private publish(update: MoruPurchaseUpdate): void {
    for (const listener of this.listeners) listener([update]);
  }

  onUpdates(listener: (updates: MoruPurchaseUpdate[]) => void): void {
    this.listeners.push(listener);
  }

  async complete(): Promise<void> {
    // The plugin has consumed (and so completed) the purchase before it answered.
    return Promise.resolve();
  }
}

/** One of the four tips. */
export class PurchaseOption {
  private static readonly table: Record<string, { name: string; icon: SvgIconComponent }> = {
    donation_01: { name: 'moruvel.BuyMeASoda', icon: LocalDrinkRounded },
    donation_03: { name: 'moruvel.BuyMeACoffee', icon: LocalCafeRounded },
    donation_05: { name: 'moruvel.BuyMeABeer', icon: LocalBarRounded },
    donation_10: { name: 'moruvel.BuyMeABurger', icon: FastfoodRounded },
  };

  static readonly keys: readonly string[] = ['donation_01', 'donation_03', 'donation_05', 'donation_10'];

  private constructor(
    readonly key: string,
    readonly product: MoruStoreProduct,
  ) {}

  get name(): string {
    return tr(PurchaseOption.table[this.key]!.name);
  }

  get icon(): SvgIconComponent {
    return PurchaseOption.table[this.key]!.icon;
  }

  /** The option of a store product, or null (logged) for a product that is no tip. */
  static fromProduct(product: MoruStoreProduct): PurchaseOption | null {
    if (!PurchaseOption.keys.includes(product.identifier)) {
      MoruLogger.warning(`Unknown id: ${product.identifier}`);
      return null;
    }
    return new PurchaseOption(product.identifier, product);
  }
}

export interface MoruInAppPurchaseHooks {
  /** Opens the thank-you page. */
  thankYou(): Promise<void>;
  /** Shows that a transaction failed. */
  failed(): Promise<void>;
}

const defaultHooks: MoruInAppPurchaseHooks = {
  async thankYou() {
    const { SettingsRoutes } = await import('@/modules/settings/route_paths');
    await SettingsRoutes.DONATIONS_THANK_YOU.go();
  },
  async failed() {
    await MoruNotices.show({
      type: 'ERROR',
      title: tr('moruvel.TransactionFailure'),
      message: tr('moruvel.PleaseTryAgain'),
    });
  },
};

/** Tips through the platform's app store. A tip unlocks nothing; the app says thank you. */
export class MoruInAppPurchase {
  private subscribed = false;

  constructor(
    private readonly store: MoruPurchaseStore = new CapacitorPurchaseStore(),
    private readonly hooks: MoruInAppPurchaseHooks = defaultHooks,
  ) {}

  /** Starts the phone's tips service; start-up runs it without waiting. */
  static initialize(): Promise<void> {
    return getInAppPurchase().initialize();
  }

  isAvailable(): Promise<boolean> {
    return this.store.isAvailable();
  }

  /** Listens for purchases for the app's lifetime, once the store can be used. */
  async initialize(): Promise<void> {
    if (!(await this.isAvailable())) {
      MoruLogger.debug('In-app purchasing disabled - unavailable');
      return;
    }
    if (!this.subscribed) {
      this.subscribed = true;
      this.store.onUpdates((updates) => {
        this.purchaseCallback(updates).catch((error: unknown) =>
          MoruLogger.error(
            'Failed to complete purchase',
            error,
            error instanceof Error ? (error.stack ?? null) : null,
          ),
        );
      });
    }
    await this.getOptions();
  }

  /** The tips the store offers, in key order. */
  async getOptions(): Promise<PurchaseOption[]> {
    const products = await this.store.products(PurchaseOption.keys);
    return products
      .map((product) => PurchaseOption.fromProduct(product))
      .filter((option): option is PurchaseOption => option !== null)
      .sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0));
  }

  /** Starts buying the tip; its outcome arrives through the purchase updates, a failure is also raised. */
  purchaseOption(option: PurchaseOption): Promise<void> {
    return this.store.buy(option.key);
  }

  private async purchaseCallback(updates: MoruPurchaseUpdate[]): Promise<void> {
    for (const update of updates) {
      if (!update.pendingCompletion) continue;
      await this.store.complete(update);
      if (update.status === 'purchased') await this.hooks.thankYou();
      else if (update.status === 'error') await this.hooks.failed();
    }
  }
}

let instance: MoruInAppPurchase | null = null;

/** Tips on a phone; browsers have no app store. */
export function getInAppPurchase(): MoruInAppPurchase {
  if (!MoruPlatform.isMobile) throw new Error('MoruInAppPurchase unsupported');
  instance ??= new MoruInAppPurchase();
  return instance;
}
