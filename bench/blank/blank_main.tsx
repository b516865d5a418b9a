// The yardstick of the start-up benchmark: the least page the app's stack can show, one text
// under React and Material UI's theme and baseline, built by the same Vite as the app.
import CssBaseline from '@mui/material/CssBaseline';
import Typography from '@mui/material/Typography';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('root')!).render(
  <ThemeProvider theme={createTheme({ direction: 'rtl' })}>
    <CssBaseline />
    <Typography data-testid="blank-page">پلاورین</Typography>
  </ThemeProvider>,
);
