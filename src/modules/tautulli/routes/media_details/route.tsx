import { useState, type ReactNode } from 'react';
import { TautulliMediaType } from '@/api/tautulli/types/tautulli_media_type';
import { TautulliDatabase } from '@/modules/tautulli/core/database';
import { MoruAppBar } from '@/widgets/ui/app_bar/moru_app_bar';
import { MoruMessage } from '@/widgets/ui/message/moru_message';
import { MoruPageView } from '@/widgets/ui/navigation/moru_page_view';
import { MoruScaffold, MoruScaffoldKey } from '@/widgets/ui/scaffold';
import { useModuleHomePageController } from '@/widgets/ui/scaffold/moru_module_home';
import { TautulliMediaDetailsHistory } from './pages/history';
import { TautulliMediaDetailsMetadata } from './pages/metadata';
import { MEDIA_DETAILS_PAGES, TautulliMediaDetailsNavigationBar } from './widgets/navigation_bar';
import { TautulliMediaDetailsOpenPlexButton } from './widgets/open_plex_button';

const PAGES = 2;

function MediaDetails({
  mediaType,
  ratingKey,
}: {
  mediaType: TautulliMediaType;
  ratingKey: number;
}): ReactNode {
  const [scaffoldKey] = useState(() => new MoruScaffoldKey());
  const pageController = useModuleHomePageController(TautulliDatabase.NAVIGATION_INDEX_MEDIA_DETAILS, PAGES);
  const scrollControllers = TautulliMediaDetailsNavigationBar.scrollControllers;
  const paged = mediaType !== TautulliMediaType.NULL && mediaType !== TautulliMediaType.COLLECTION;
  const metadata = (
    <TautulliMediaDetailsMetadata key="metadata" mediaType={mediaType} ratingKey={ratingKey} />
  );
  let body: ReactNode;
  if (mediaType === TautulliMediaType.NULL) body = <MoruMessage text="No Content Found" />;
  else if (!paged) body = metadata;
  else
    body = (
      <MoruPageView pageController={pageController}>
        {[
          metadata,
          <TautulliMediaDetailsHistory key="history" mediaType={mediaType} ratingKey={ratingKey} />,
        ]}
      </MoruPageView>
    );
  return (
    <MoruScaffold
      scaffoldKey={scaffoldKey}
      appBar={
        <MoruAppBar
          title="Media Details"
          // With one page there is nothing to page: the bar scrolls the metadata.
          pageController={paged ? pageController : undefined}
          scrollControllers={
            paged ? [...scrollControllers] : [scrollControllers[MEDIA_DETAILS_PAGES.METADATA]]
          }
          actions={[
            <TautulliMediaDetailsOpenPlexButton key="plex" mediaType={mediaType} ratingKey={ratingKey} />,
          ]}
        />
      }
      body={body}
      bottomNavigationBar={
        paged ? <TautulliMediaDetailsNavigationBar pageController={pageController} /> : null
      }
    />
  );
}

/**
 * One item of the media server, laid out by the kind it was opened as: an unknown kind has no
 * content, a collection its metadata alone, every other kind its metadata and its plays on two
 * pages (opening on the stored one). The app bar opens the item in Plex. An item opened from
 * another's details (its parent) is a screen of its own, fetched anew.
 */
export function MediaDetailsRoute(props: { mediaType: TautulliMediaType; ratingKey: number }): ReactNode {
  return <MediaDetails key={`${props.mediaType.value}/${props.ratingKey}`} {...props} />;
}
