import type { ReactNode } from 'react';
import { InvalidRoutePage } from '@/router/pages/error_route_page';
import { MoruFirebase } from '@/system/firebase';
import { tr } from '@/system/localization/localization';

/**
 * A screen of the cloud account or its notifications. Where the build has no cloud for this
 * platform its address still exists (the settings home does not offer it): it says so instead.
 */
export function SettingsCloudRoute({
  title,
  children,
}: {
  title: string;
  children: () => ReactNode;
}): ReactNode {
  if (!MoruFirebase.isSupported)
    return <InvalidRoutePage title={title} message={tr('settings.CloudUnavailable')} />;
  return children();
}
