import { useState, type ReactNode } from 'react';
import { getInAppPurchase, type PurchaseOption } from '@/modules/settings/core/in_app_purchase';
import { tr } from '@/system/localization/localization';
import { MoruLogger } from '@/system/logger';
import { MoruPlatform } from '@/system/platform';
import { useFuture } from '@/system/use_future';
import { useScrollController } from '@/widgets/hooks/use_scroll_controller';
import { MoruAppBar } from '@/widgets/ui/app_bar';
import { MoruBlock } from '@/widgets/ui/block';
import { MoruIconButton } from '@/widgets/ui/button';
import { MoruListViewBuilder } from '@/widgets/ui/list';
import { MoruMessage } from '@/widgets/ui/message';
import { MoruScaffold } from '@/widgets/ui/scaffold';

let noted = false;

/**
 * The tips the store offers; a platform without a store (a browser) has none to offer, which is
 * no failure: it is noted once, as the phone notes a store it cannot use.
 */
async function purchaseOptions(): Promise<PurchaseOption[] | null> {
  if (!MoruPlatform.isMobile) {
    if (!noted) MoruLogger.debug('In-app purchasing disabled - unavailable');
    noted = true;
    return null;
  }
  return getInAppPurchase().getOptions();
}

function buy(option: PurchaseOption): void {
  // The purchase listener shows how it ended; a failure was logged and shown there already.
  getInAppPurchase()
    .purchaseOption(option)
    .catch(() => undefined);
}

function Options(): ReactNode {
  const controller = useScrollController();
  // Asked once, when the screen opens.
  const [options] = useState(purchaseOptions);
  const outcome = useFuture(options);
  const list = outcome.status === 'done' ? (outcome.value ?? null) : null;
  if (list === null) return <MoruMessage.goBack text={tr('settings.NotAvailable')} />;
  return (
    <MoruListViewBuilder
      controller={controller}
      physics="alwaysScrollable"
      itemCount={list.length}
      itemBuilder={(index) => {
        const option = list[index]!;
        return (
          <MoruBlock
            title={option.name}
            body={[option.product.priceString]}
            trailing={<MoruIconButton icon={option.icon} />}
            onTap={() => buy(option)}
          />
        );
      }}
    />
  );
}

/** Tips the user can give through the platform's store. */
export function DonationsRoute(): ReactNode {
  return <MoruScaffold appBar={<MoruAppBar title={tr('settings.Donations')} />} body={<Options />} />;
}
