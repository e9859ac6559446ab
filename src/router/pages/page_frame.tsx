import type { ReactNode } from 'react';
import { MoruAppBar } from '@/widgets/ui/app_bar';
import { MoruMessage } from '@/widgets/ui/message';
import { MoruBox } from '@/database/moru_box';
import { useBoxListenable } from '@/database/use_box_listenable';
import { MoruDrawer } from '@/widgets/ui/drawer/moru_drawer';
import { MoruScaffold } from '@/widgets/ui/scaffold';

/** The frame of the router's own pages: the app's scaffold with the title, and the kit's message. */
export function RoutePageFrame(props: {
  title: string;
  message: string;
  action?: string;
  onAction?: () => void;
  children?: ReactNode;
  /** For a module's home: the drawer's page key; the drawer and the profile switcher come with it. */
  drawerPage?: string;
}): ReactNode {
  const home = props.drawerPage !== undefined;
  // The profile switcher lists the stored profiles.
  useBoxListenable(MoruBox.profiles);
  const hasAction = props.action !== undefined && props.onAction !== undefined;
  return (
    <MoruScaffold
      appBar={
        home ? (
          <MoruAppBar
            type="DROPDOWN"
            title={props.title}
            useDrawer
            profiles={MoruBox.profiles.isOpen ? MoruBox.profiles.keys.map(String) : []}
          />
        ) : (
          <MoruAppBar title={props.title} />
        )
      }
      drawer={home ? <MoruDrawer page={props.drawerPage!} /> : undefined}
      body={
        <div
          style={{
            flex: 1,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'center',
            overflowY: 'auto',
          }}
        >
          {/* A box of its own height, so the message takes only what it needs above the children. */}
          <div>
            <MoruMessage
              text={props.message}
              buttonText={hasAction ? props.action : undefined}
              onTap={props.onAction}
            />
          </div>
          {props.children}
        </div>
      }
    />
  );
}
