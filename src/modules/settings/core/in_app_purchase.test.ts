/*
 * Tests tip purchases at two levels. MoruInAppPurchase runs against an in-memory store, where an
 * update goes from the store's listener through completion to the thank-you or failure hook.
 * CapacitorPurchaseStore runs against a mocked plugin, whose answer or rejection text must turn
 * into the right status. The logger spies are shared by both groups, so each group clears the ones
 * it checks before every test.
 */
import { MoruLogger } from '@/system/logger';
import {
  CapacitorPurchaseStore,
  MoruInAppPurchase,
  type MoruPurchaseStore,
  type MoruPurchaseUpdate,
  type MoruStoreProduct,
} from '@/modules/settings/core/in_app_purchase';

/**
 * The mock factory below runs while the imports are resolved, so the function it reads must be
 * hoisted as well; a plain constant would not be initialized yet.
 */
const plugin = vi.hoisted(() => ({ purchaseProduct: vi.fn<() => Promise<unknown>>() }));
vi.mock('@capgo/native-purchases', () => ({
  NativePurchases: { purchaseProduct: plugin.purchaseProduct },
  PURCHASE_TYPE: { INAPP: 'inapp' },
}));

const debug = vi.spyOn(MoruLogger, 'debug').mockImplementation(() => {});
const warning = vi.spyOn(MoruLogger, 'warning').mockImplementation(() => {});
const logError = vi.spyOn(MoruLogger, 'error').mockImplementation(() => {});

const product = (identifier: string): MoruStoreProduct => ({
  identifier,
  title: identifier,
  priceString: '$1',
});

/**
 * Keeps just the latest listener, and lists its products out of key order with one that is no tip,
 * so sorting and filtering have work to do. Nothing happens on a purchase or an emit until a
 * listener is registered.
 */
function fakeStore(available = true) {
  let listener: ((updates: MoruPurchaseUpdate[]) => void) | null = null;
  const completed: string[] = [];
  const store: MoruPurchaseStore = {
    isAvailable: async () => available,
    products: async () => [
      product('donation_10'),
      product('other'),
      product('donation_01'),
      product('donation_03'),
    ],
    // The listener starts an async callback that is not awaited here, so buying resolves before
    // the hooks have necessarily run.
    buy: async (identifier) =>
      listener?.([{ productId: identifier, status: 'purchased', pendingCompletion: true }]),
    onUpdates: (next) => void (listener = next),
    complete: async (update) => void completed.push(update.productId),
  };
  return { store, completed, emit: (updates: MoruPurchaseUpdate[]) => listener?.(updates) };
}

/**
 * A timer fires only after the queued promise callbacks have drained, which is enough here because
 * neither the fake store nor the hooks use timers.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('MoruInAppPurchase', () => {
  beforeEach(() => {
    debug.mockClear();
    warning.mockClear();
    logError.mockClear();
  });

  it('lists the tips in key order and warns of products that are none', async () => {
    const purchases = new MoruInAppPurchase(fakeStore().store, { thankYou: vi.fn(), failed: vi.fn() });
    const options = await purchases.getOptions();
    expect(options.map((option) => option.key)).toEqual(['donation_01', 'donation_03', 'donation_10']);
    expect(options[0]!.product.priceString).toBe('$1');
    expect(warning).toHaveBeenCalledWith('Unknown id: other');
  });

  // Each of the two purchases is completed and thanked for. Of the emitted batch, the first update
  // is skipped, the canceled one is completed without a hook, and the error is completed and
  // shown, so the single "donation_05" in the completed list is the canceled one.
  it('thanks for every purchase, shows failures and ignores updates that need no completion', async () => {
    const { store, completed, emit } = fakeStore();
    const hooks = { thankYou: vi.fn(async () => {}), failed: vi.fn(async () => {}) };
    const purchases = new MoruInAppPurchase(store, hooks);
    // Must come before the purchases, since it registers the listener that receives their updates.
    await purchases.initialize();
    const [, coffee] = await purchases.getOptions();
    await purchases.purchaseOption(coffee!);
    await purchases.purchaseOption(coffee!);
    emit([
      { productId: 'donation_05', status: 'purchased', pendingCompletion: false },
      { productId: 'donation_05', status: 'canceled', pendingCompletion: true },
      { productId: 'donation_10', status: 'error', pendingCompletion: true },
    ]);
    await settle();
    expect(hooks.thankYou).toHaveBeenCalledTimes(2);
    expect(hooks.failed).toHaveBeenCalledTimes(1);
    expect(completed).toEqual(['donation_03', 'donation_03', 'donation_05', 'donation_10']);
  });

  // Initialization has to return before it asks for products, which the spy on the store proves.
  it('stops with a debug entry when the store is unavailable', async () => {
    const { store } = fakeStore(false);
    const products = vi.spyOn(store, 'products');
    await new MoruInAppPurchase(store, { thankYou: vi.fn(), failed: vi.fn() }).initialize();
    expect(debug).toHaveBeenCalledWith('In-app purchasing disabled - unavailable');
    expect(products).not.toHaveBeenCalled();
  });
});

describe('CapacitorPurchaseStore.buy', () => {
  beforeEach(() => logError.mockClear());

  // The outcomes are functions so that a rejected promise is created only when the plugin is
  // called, not while the table is built, where it would count as unhandled.
  it.each([
    ['bought', () => Promise.resolve({ transactionId: 't' }), 'purchased', true],
    ['cancelled on iOS', () => Promise.reject(new Error('User cancelled')), 'canceled', false],
    ['closed on Android', () => Promise.reject(new Error('Purchase is not purchased')), 'canceled', false],
    ['left pending on Android', () => Promise.reject(new Error('Purchase is pending')), 'pending', false],
  ])('reports a purchase %s through the updates and resolves', async (_, outcome, status, pending) => {
    plugin.purchaseProduct.mockImplementation(outcome);
    const store = new CapacitorPurchaseStore();
    const updates: MoruPurchaseUpdate[] = [];
    store.onUpdates((next) => updates.push(...next));
    await store.buy('donation_03');
    expect(updates).toEqual([{ productId: 'donation_03', status, pendingCompletion: pending }]);
    expect(logError).not.toHaveBeenCalled();
  });

  // This text matches neither the pending nor the cancel pattern, so it counts as a real failure.
  // Its update needs completion, because the purchase callback skips the others and would not show
  // the failure.
  it('reports a failed transaction, logs it and raises it to the caller', async () => {
    const failure = new Error('Billing service unavailable');
    plugin.purchaseProduct.mockRejectedValue(failure);
    const store = new CapacitorPurchaseStore();
    const updates: MoruPurchaseUpdate[] = [];
    store.onUpdates((next) => updates.push(...next));
    await expect(store.buy('donation_05')).rejects.toBe(failure);
    expect(updates).toEqual([{ productId: 'donation_05', status: 'error', pendingCompletion: true }]);
    expect(logError).toHaveBeenCalledWith('Failed to purchase product', failure, failure.stack);
  });

  // A rejection that is a plain string has no stack, hence the null in the log entry.
  it('raises a failure even when nobody listens', async () => {
    plugin.purchaseProduct.mockRejectedValue('store not connected');
    await expect(new CapacitorPurchaseStore().buy('donation_01')).rejects.toBe('store not connected');
    expect(logError).toHaveBeenCalledWith('Failed to purchase product', 'store not connected', null);
  });
});
