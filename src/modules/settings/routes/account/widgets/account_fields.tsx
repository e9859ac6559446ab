import type { ReactNode } from 'react';
import KeyRounded from '@mui/icons-material/KeyRounded';
import PersonRounded from '@mui/icons-material/PersonRounded';
import { tr } from '@/system/localization/localization';
import { MoruCard } from '@/widgets/ui/card';

import { MoruTextInputBar, type MoruTextEditingController } from '@/widgets/ui/text_input';

/**
 * The account's e-mail field and, when given a controller for it, its password field, in one card
 * that password managers fill as one sign-in form. Texts are used as typed.
 */
export function SettingsAccountFields(props: {
  email: MoruTextEditingController;
  password?: MoruTextEditingController;
}): ReactNode {
  const { email, password } = props;
  return (
    <MoruCard>
      <form
        onSubmit={(event) => event.preventDefault()}
        style={{ display: 'flex', flexDirection: 'column', padding: 6 }}
      >
        <MoruTextInputBar
          controller={email}
          labelText={tr('settings.Email')}
          labelIcon={PersonRounded}
          keyboardType="email"
          textInputAction={password ? 'next' : 'done'}
          autofillHints={['username']}
          margin={6}
          isFormField
        />
        {password && (
          <MoruTextInputBar
            controller={password}
            labelText={tr('settings.Password')}
            labelIcon={KeyRounded}
            obscureText
            textInputAction="done"
            autofillHints={['current-password']}
            margin={6}
            isFormField
          />
        )}
      </form>
    </MoruCard>
  );
}
