import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { IconWidget } from '../../../../widgets/icon_widget';

/** The back button and the page title. */
export function FineAppBar({ title, onBack }: { title: string; onBack?: () => void }) {
  return (
    <AppBar position="static">
      <Toolbar sx={{ display: 'grid', gridTemplateColumns: '56px 1fr 56px', alignItems: 'center', paddingInline: '4px' }}>
        <div style={{ display: 'flex', justifyContent: 'center' }}>{IconWidget.backIcon(onBack ? { onTap: onBack } : {})}</div>
        <Typography variant="appBarTitle" component="h1" sx={{ margin: 0 }}>
          {title}
        </Typography>
        <div />
      </Toolbar>
    </AppBar>
  );
}
