import type { ReactNode } from 'react';
import { MoruBox } from '@/database/moru_box';
import { MoruvelDatabase } from '@/database/tables/moruvel';
import { MoruProfileTools } from '@/widgets/profile_tools';
import { MoruPopupMenuButton } from '@/widgets/ui/button/moru_popup_menu_button';
import { MoruColours, MoruUI } from '@/widgets/ui/theme';
import { readSetting } from '@/widgets/ui/theme/use_box_rebuild';
import { ProfileSwitcherLabel } from './profile_switcher_label';

/** The app bar's title as a menu of the stored profiles; choosing one switches to it. */
export function ProfileSwitcher({
  title,
  profiles,
  color,
}: {
  title: string;
  profiles: string[];
  color: string;
}): ReactNode {
  return (
    <MoruPopupMenuButton<string>
      tooltip="Change Profiles"
      // Built as the menu opens, so it marks the profile enabled at that moment.
      itemBuilder={() => {
        const enabled = readSetting(MoruvelDatabase.ENABLED_PROFILE, MoruBox.moruvel) ?? 'default';
        return profiles.map((name) => ({
          value: name,
          child: (
            <span
              style={{
                fontSize: MoruUI.FONT_SIZE_BODY,
                color: name === enabled ? MoruColours.accent : MoruColours.white,
              }}
            >
              {name}
            </span>
          ),
        }));
      }}
      onSelected={(name) => new MoruProfileTools().changeTo(name, { popToRootRoute: true })}
      child={<ProfileSwitcherLabel title={title} color={color} />}
    />
  );
}
