import type { SvgIconComponent } from '@mui/icons-material';
import HomeRounded from '@mui/icons-material/HomeRounded';
import MenuBookRounded from '@mui/icons-material/MenuBookRounded';
import RocketLaunchRounded from '@mui/icons-material/RocketLaunchRounded';
import TranslateRounded from '@mui/icons-material/TranslateRounded';
import { createSvgIcon } from '@mui/material/utils';
import { createElement, type ReactNode } from 'react';
import { siDiscord, siGithub, siReddit } from 'simple-icons';
import { SettingsListRoute } from '@/modules/settings/widgets/settings_list_route';
import { SettingsMenuTile } from '@/modules/settings/widgets/settings_menu_tile';
import { MoruLinkedContent } from '@/system/linked_content';
import { tr } from '@/system/localization/localization';
import { MoruDivider } from '@/widgets/ui/misc';

/** A brand's mark as an icon of the icon set; its drawing is 24 by 24 like theirs. */
const brandIcon = (brand: { path: string; title: string }): SvgIconComponent =>
  createSvgIcon(createElement('path', { d: brand.path }), brand.title) as SvgIconComponent;

const DiscordIcon = brandIcon(siDiscord);
const RedditIcon = brandIcon(siReddit);
const GitHubIcon = brandIcon(siGithub);

interface Resource {
  title: string;
  body: string;
  icon: SvgIconComponent;
  page: MoruLinkedContent;
}

function ResourceTile(props: Resource): ReactNode {
  return (
    <SettingsMenuTile
      title={props.title}
      body={props.body}
      icon={props.icon}
      onTap={() => props.page.launch()}
    />
  );
}

/** Links to the app's own pages: channels, documentation, translation, community and source. */
export function ResourcesRoute(): ReactNode {
  return (
    <SettingsListRoute title={tr('settings.Resources')}>
      <ResourceTile
        title={tr('settings.BuildChannels')}
        body={tr('settings.BuildChannelsDescription')}
        icon={RocketLaunchRounded}
        page={MoruLinkedContent.BUILD_CHANNELS}
      />
      <ResourceTile
        title={tr('settings.Documentation')}
        body={tr('settings.DocumentationDescription')}
        icon={MenuBookRounded}
        page={MoruLinkedContent.DOCUMENTATION}
      />
      <ResourceTile
        title={tr('settings.Localization')}
        body={tr('settings.WeblateDescription')}
        icon={TranslateRounded}
        page={MoruLinkedContent.WEBLATE}
      />
      <MoruDivider />
      <ResourceTile
        title="Discord"
        body={tr('settings.DiscordDescription')}
        icon={DiscordIcon}
        page={MoruLinkedContent.DISCORD}
      />
      <ResourceTile
        title="Reddit"
        body={tr('settings.RedditDescription')}
        icon={RedditIcon}
        page={MoruLinkedContent.REDDIT}
      />
      <MoruDivider />
      <ResourceTile
        title="GitHub"
        body={tr('settings.GitHubDescription')}
        icon={GitHubIcon}
        page={MoruLinkedContent.GITHUB}
      />
      <ResourceTile
        title={tr('settings.Website')}
        body={tr('settings.WebsiteDescription')}
        icon={HomeRounded}
        page={MoruLinkedContent.WEBSITE}
      />
    </SettingsListRoute>
  );
}
