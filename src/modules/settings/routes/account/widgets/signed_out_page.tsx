/*
 * Builds the account screen for someone who is not signed in. Two text controllers, shared with
 * the account fields, hold what is typed, and one busy state is shared by the register and sign-in
 * actions. A tap reads both texts and hands them with the busy state to the matching flow, which
 * does the rest. The link below the fields opens the password reset route.
 */
import type { ReactNode } from 'react';
import AppRegistrationRounded from '@mui/icons-material/AppRegistrationRounded';
import HelpOutlineRounded from '@mui/icons-material/HelpOutlineRounded';
import LoginRounded from '@mui/icons-material/LoginRounded';
import { SettingsAccountFlows } from '@/modules/settings/core/account_flows';
import { SettingsBusyState } from '@/modules/settings/core/busy_state';
import { SettingsDialogs } from '@/modules/settings/core/dialogs';
import { SettingsRoutes } from '@/modules/settings/route_paths';
import { SettingsListRoute } from '@/modules/settings/widgets/settings_list_route';
import { tr } from '@/system/localization/localization';
import { useOwnedState } from '@/system/screen_state';
import { MoruTapArea } from '@/widgets/ui/block/moru_tap_area';
import { MoruAppBarAction } from '@/widgets/ui/app_bar/moru_app_bar';
import { MoruIconButton } from '@/widgets/ui/button';
import { useTextEditingController } from '@/widgets/ui/text_input';
import { MoruColours } from '@/widgets/ui/theme';
import { SettingsAccountFields } from './account_fields';

/** Signing in to an account, or registering one; both buttons wait while either runs. */
export function SettingsAccountSignedOutPage(): ReactNode {
  // The controllers live on the page rather than in SettingsAccountFields because the bottom
  // actions, which sit outside the fields, need the text too.
  const email = useTextEditingController();
  const password = useTextEditingController();
  // One object serves both buttons and both flows. With a busy state for each button, registering
  // would leave the sign-in button free to start a second request with the same fields.
  const busy = useOwnedState(() => new SettingsBusyState());
  return (
    <SettingsListRoute
      title={tr('settings.Account')}
      actions={[
        <MoruAppBarAction key="help">
          <MoruIconButton
            icon={HelpOutlineRounded}
            label={tr('settings.AccountHelp')}
            onPressed={SettingsDialogs.accountHelpMessage}
          />
        </MoruAppBarAction>,
      ]}
      bottomActions={[
        {
          text: tr('settings.Register'),
          icon: AppRegistrationRounded,
          loadingState: busy.state,
          // The arrow function puts off reading `text` until the tap, so the flow gets what is in
          // the fields then. The values go on exactly as typed, with no check for empty fields at
          // this point.
          onTap: () => SettingsAccountFlows.register(busy, email.text, password.text),
        },
        {
          text: tr('settings.SignIn'),
          icon: LoginRounded,
          loadingState: busy.state,
          onTap: () => SettingsAccountFlows.signIn(busy, email.text, password.text),
        },
      ]}
    >
      <div style={{ display: 'flex', justifyContent: 'center', padding: '24px 0 18px' }}>
        <img src="assets/images/branding_full.png" alt="Moruvel" width={200} />
      </div>
      <SettingsAccountFields email={email} password={password} />
      <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 6 }}>
        <MoruTapArea
          style={{ padding: '12px 24px', borderRadius: 12 }}
          onTap={() => SettingsRoutes.ACCOUNT_PASSWORD_RESET.go()}
        >
          <span style={{ color: MoruColours.accent, fontSize: 14, fontWeight: 600 }}>
            {tr('settings.ForgotYourPassword')}
          </span>
        </MoruTapArea>
      </div>
    </SettingsListRoute>
  );
}
