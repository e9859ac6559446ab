import { AppBar, Box, Stack, Toolbar, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';

/**
 * The screen of a module whose screens have not landed yet: its title, and what it was opened
 * with, so that navigation into it can be seen to work.
 */
export function MoruPlaceholderScreen(props: {
  title: string;
  details?: Record<string, unknown>;
}): ReactNode {
  const { t } = useTranslation();
  const details = Object.entries(props.details ?? {});
  return (
    <Box sx={{ minHeight: '100vh', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="static" elevation={0}>
        <Toolbar>
          <Typography variant="h6" component="h1" noWrap>
            {props.title}
          </Typography>
        </Toolbar>
      </AppBar>
      <Stack sx={{ flex: 1, alignItems: 'center', justifyContent: 'center', p: 3, gap: 1 }}>
        <Typography sx={{ textAlign: 'center', fontWeight: 600 }}>
          {t('moruvel.ScreenNotAvailable')}
        </Typography>
        {details.map(([name, value]) => (
          <Typography key={name} variant="body2" color="text.secondary" data-detail={name}>
            {`${name}: ${JSON.stringify(value) ?? 'none'}`}
          </Typography>
        ))}
      </Stack>
    </Box>
  );
}
