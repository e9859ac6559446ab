import { AppBar, Box, Button, Stack, Toolbar, Typography } from '@mui/material';
import type { ReactNode } from 'react';

/** The frame of the router's own pages: an app bar with the title and a centred message. */
export function RoutePageFrame(props: {
  title: string;
  message: string;
  action: string;
  onAction: () => void;
}): ReactNode {
  return (
    <Box sx={{ minHeight: '100vh', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="static" elevation={0}>
        <Toolbar>
          <Typography variant="h6" component="h1" noWrap>
            {props.title}
          </Typography>
        </Toolbar>
      </AppBar>
      <Stack sx={{ flex: 1, alignItems: 'center', justifyContent: 'center', p: 3, gap: 2 }}>
        <Typography sx={{ textAlign: 'center', fontWeight: 600 }}>{props.message}</Typography>
        <Button variant="contained" onClick={props.onAction}>
          {props.action}
        </Button>
      </Stack>
    </Box>
  );
}
