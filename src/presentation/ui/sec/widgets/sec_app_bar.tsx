import type { ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';

// The app bar of the sign-in pages: the title centred, an optional leading item at the start.

export function SecAppBar({ title, leading }: { title: string; leading?: ReactNode }) {
  return (
    <AppBar position="static">
      <Toolbar sx={{ display: 'grid', gridTemplateColumns: '56px 1fr 56px', alignItems: 'center', paddingInline: '4px' }}>
        <div style={{ display: 'flex', justifyContent: 'center' }}>{leading}</div>
        <Typography variant="appBarTitle" component="h1" sx={{ margin: 0 }}>
          {title}
        </Typography>
        <div />
      </Toolbar>
    </AppBar>
  );
}
