/*
 * Turns a fixed set of grouped links into menu tiles that open the app's pages and community
 * sites. Each build calls groups() anew, which translates the texts and pairs them with an icon
 * and a linked page; the route then draws the groups in order with dividers between them. A new
 * link needs just an entry in groups().
 */
import type { SvgIconComponent } from '@mui/icons-material';
import HomeRounded from '@mui/icons-material/HomeRounded';
import MenuBookRounded from '@mui/icons-material/MenuBookRounded';
import RocketLaunchRounded from '@mui/icons-material/RocketLaunchRounded';
import TranslateRounded from '@mui/icons-material/TranslateRounded';
import { Fragment, type ReactNode } from 'react';
import { siDiscord, siGithub, siReddit } from 'simple-icons';
import { SettingsListRoute } from '@/modules/settings/widgets/settings_list_route';
import { SettingsMenuTile } from '@/modules/settings/widgets/settings_menu_tile';
import { MoruLinkedContent } from '@/system/linked_content';
import { tr } from '@/system/localization/localization';
import { MoruDivider } from '@/widgets/ui/misc';
import { moruBrandIcon } from '@/widgets/ui/misc/moru_brand_icon';

/**
 * The brand icons are made once, when the module loads. Made during a build, each would be a new
 * component type, and React would remount the icon at every redraw.
 */
const DiscordIcon = moruBrandIcon(siDiscord);
const RedditIcon = moruBrandIcon(siReddit);
const GitHubIcon = moruBrandIcon(siGithub);

interface Resource {
  /** As shown: a translated text, or a service's name as it stands. */
  readonly title: string;
  /**
   * Already translated when stored here, unlike the key that link() takes.
   */
  readonly body: string;
  readonly icon: SvgIconComponent;
  /**
   * Opened at a tap; its name is also the tile's React key, so a page may appear once in a group.
   */
  readonly page: MoruLinkedContent;
}

/** The groups of links, a divider between two groups; read at each build, as the texts are. */
function groups(): Resource[][] {
  // Title and body are treated differently: the title is taken as given, so the caller translates
  // it where needed, while the body is a key translated here. 'Discord' thus stays as it is and
  // 'settings.DiscordDescription' becomes its text.
  const link = (title: string, body: string, icon: SvgIconComponent, page: MoruLinkedContent) => ({
    title,
    body: tr(body),
    icon,
    page,
  });
  // Array order is screen order: groups of 3, 2 and 2 links, which makes 7 tiles and 2 dividers.
  return [
    [
      link(
        tr('settings.BuildChannels'),
        'settings.BuildChannelsDescription',
        RocketLaunchRounded,
        MoruLinkedContent.BUILD_CHANNELS,
      ),
      link(
        tr('settings.Documentation'),
        'settings.DocumentationDescription',
        MenuBookRounded,
        MoruLinkedContent.DOCUMENTATION,
      ),
      link(
        tr('settings.Localization'),
        'settings.WeblateDescription',
        TranslateRounded,
        MoruLinkedContent.WEBLATE,
      ),
    ],
    [
      link('Discord', 'settings.DiscordDescription', DiscordIcon, MoruLinkedContent.DISCORD),
      link('Reddit', 'settings.RedditDescription', RedditIcon, MoruLinkedContent.REDDIT),
    ],
    [
      link('GitHub', 'settings.GitHubDescription', GitHubIcon, MoruLinkedContent.GITHUB),
      link(tr('settings.Website'), 'settings.WebsiteDescription', HomeRounded, MoruLinkedContent.WEBSITE),
    ],
  ];
}

/** Links to the app's own pages: channels, documentation, translation, community and source. */
export function ResourcesRoute(): ReactNode {
  // The divider is drawn ahead of every group but the first, so index 0 gets none and there is no
  // trailing one. The index can serve as key because the groups keep their order.
  return (
    <SettingsListRoute title={tr('settings.Resources')}>
      {groups().map((group, index) => (
        <Fragment key={index}>
          {index > 0 && <MoruDivider />}
          {group.map((resource) => (
            <SettingsMenuTile
              key={resource.page.name}
              title={resource.title}
              body={resource.body}
              icon={resource.icon}
              onTap={() => resource.page.launch()}
            />
          ))}
        </Fragment>
      ))}
    </SettingsListRoute>
  );
}
