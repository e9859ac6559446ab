import { Button, Stack, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { MoruAppBar } from '@/widgets/ui/app_bar';
import { MoruScaffold } from '@/widgets/ui/scaffold';

/** The frame of the router's own pages: the app's scaffold with the title, and a centred message. */
export function RoutePageFrame(props: {
  title: string;
  message: string;
  action?: string;
  onAction?: () => void;
  children?: ReactNode;
}): ReactNode {
  return (
    <MoruScaffold
      appBar={<MoruAppBar title={props.title} />}
      body={
        <Stack sx={{ flex: 1, alignItems: 'center', justifyContent: 'center', p: 3, gap: 2 }}>
          <Typography sx={{ textAlign: 'center', fontWeight: 600 }}>{props.message}</Typography>
          {props.children}
          {props.action && props.onAction ? (
            <Button variant="contained" onClick={props.onAction}>
              {props.action}
            </Button>
          ) : null}
        </Stack>
      }
    />
  );
}
