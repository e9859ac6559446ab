import type { ReactNode } from 'react';
import ArrowDropDownRounded from '@mui/icons-material/ArrowDropDownRounded';
import FileDownloadRounded from '@mui/icons-material/FileDownloadRounded';
import { MoruProfile } from '@/database/models/profile';
import { MoruBox } from '@/database/moru_box';
import { MoruvelDatabase } from '@/database/tables/moruvel';
import { useBoxListenable, useSetting } from '@/database/use_box_listenable';
import { MoruModule } from '@/modules';
import { tr } from '@/system/localization/localization';
import { MoruProfileTools } from '@/widgets/profile_tools';
import { MoruPopupMenuButton } from '@/widgets/ui/button/moru_popup_menu_button';
import { MoruDialog } from '@/widgets/ui/dialogs/moru_dialog';
import type { MoruDialogAnswer } from '@/widgets/ui/dialogs/moru_dialogs';
import { MoruModuleIcon } from '@/widgets/ui/drawer/moru_module_icon';
import { MoruColours, MoruUI } from '@/widgets/ui/theme';
import { SearchDownloadType } from './types/search_download_type';

/** The active profile's name over an accent line; its menu switches to another stored profile. */
function ProfileChooser({ active }: { active: string }): ReactNode {
  return (
    <div style={{ padding: '0 24px 8px' }}>
      <MoruPopupMenuButton<string>
        tooltip={tr('moruvel.ChangeProfiles')}
        itemBuilder={() =>
          MoruBox.profiles.keys.map(String).map((name) => ({
            value: name,
            child: (
              <span
                style={{
                  fontSize: MoruUI.FONT_SIZE_BODY,
                  color: name === active ? MoruColours.accent : MoruColours.white,
                }}
              >
                {name}
              </span>
            ),
          }))
        }
        // The dialog stays open, and shows the clients of the profile switched to.
        onSelected={(name) => new MoruProfileTools().changeTo(name)}
        child={
          <span
            style={{
              display: 'flex',
              alignItems: 'center',
              width: '100%',
              minWidth: 0,
              paddingBottom: 2,
              borderBottom: `2px solid ${MoruColours.accent}`,
              color: MoruColours.white,
              fontSize: MoruUI.FONT_SIZE_BODY,
            }}
          >
            <span
              style={{
                flex: 1,
                minWidth: 0,
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
              }}
            >
              {active}
            </span>
            <ArrowDropDownRounded style={{ color: MoruColours.accent, fontSize: 24, flex: 'none' }} />
          </span>
        }
      />
    </div>
  );
}

/** The dialog's rows, drawn again whenever the active profile changes. */
function DownloadResultContent({ choose }: { choose: (type: SearchDownloadType) => void }): ReactNode {
  const active = useSetting(MoruvelDatabase.ENABLED_PROFILE) ?? MoruvelDatabase.ENABLED_PROFILE.fallback;
  useBoxListenable(MoruBox.profiles);
  const profile = MoruProfile.current;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', paddingBottom: 1 }}>
      <ProfileChooser active={active} />
      {profile.sabnzbdEnabled
        ? MoruDialog.tile({
            text: 'SABnzbd',
            leading: <MoruModuleIcon module={MoruModule.SABNZBD} color={MoruColours.blue} />,
            onTap: () => choose(SearchDownloadType.SABNZBD),
          })
        : null}
      {profile.nzbgetEnabled
        ? MoruDialog.tile({
            text: 'NZBGet',
            leading: <MoruModuleIcon module={MoruModule.NZBGET} color={MoruColours.accent} />,
            onTap: () => choose(SearchDownloadType.NZBGET),
          })
        : null}
      {MoruDialog.tile({
        text: tr('search.DownloadToDevice'),
        icon: FileDownloadRounded,
        iconColor: MoruColours.red,
        onTap: () => choose(SearchDownloadType.FILESYSTEM),
      })}
    </div>
  );
}

/** The search module's dialogs; each answers once closed, and sends nothing itself. */
export const SearchDialogs = Object.freeze({
  /**
   * Where to send a result: the SABnzbd and NZBGet of the active profile (each while it is
   * enabled there) or the device, under a chooser that switches the active profile without closing
   * the dialog. Answers (true, the way) for a tile; (false, null) when cancelled or dismissed.
   */
  async downloadResult(): Promise<MoruDialogAnswer<SearchDownloadType | null>> {
    let answer: MoruDialogAnswer<SearchDownloadType | null> = { confirmed: false, value: null };
    await MoruDialog.dialog({
      title: tr('search.Download'),
      customContent: (
        <DownloadResultContent
          choose={(type) => {
            answer = { confirmed: true, value: type };
            MoruDialog.pop();
          }}
        />
      ),
      contentPadding: MoruDialog.listDialogContentPadding,
    });
    return answer;
  },
});
