/*
 * Renders the thank-you screen of a tip: a plain settings list page holding a single header, with
 * no state and no input of its own.
 */
import type { ReactNode } from 'react';
import { SettingsListRoute } from '@/modules/settings/widgets/settings_list_route';
import { tr } from '@/system/localization/localization';
import { MoruHeader } from '@/widgets/ui/misc';

/** Shown after a tip was bought. */
export function DonationsThankYouRoute(): ReactNode {
  return (
    <SettingsListRoute title={tr('settings.Donations')}>
      <MoruHeader text={tr('moruvel.ThankYou')} subtitle={tr('moruvel.ThankYouMessage')} />
    </SettingsListRoute>
  );
}
