import type { ReactNode } from 'react';
import { MoruAppBar } from '@/widgets/ui/app_bar';
import { MoruMessage } from '@/widgets/ui/message';
import { MoruScaffold } from '@/widgets/ui/scaffold';

/** The frame of the router's own pages: the app's scaffold with the title, and the kit's message. */
export function RoutePageFrame(props: {
  title: string;
  message: string;
  action?: string;
  onAction?: () => void;
  children?: ReactNode;
}): ReactNode {
  const hasAction = props.action !== undefined && props.onAction !== undefined;
  return (
    <MoruScaffold
      appBar={<MoruAppBar title={props.title} />}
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
