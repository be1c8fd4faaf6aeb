import { useEffect } from 'react';
import { Box, CircularProgress } from '@mui/material';
import { useNavigator } from './navigator';

/** The start page: prepares the session, then opens sign-in or the home shell. */
export function Index({ link: _link }: { link: URL | null }) {
  const navigator = useNavigator();
  useEffect(() => {
    void navigator.pushReplacementNamed('/login');
  }, [navigator]);
  return (
    <Box sx={{ height: '100%', display: 'grid', placeItems: 'center' }}>
      <CircularProgress />
    </Box>
  );
}
