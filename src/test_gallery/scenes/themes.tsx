/*
 * Draws the text roles, the palette, themed controls and snack bars on one page, with the theme
 * taken from the provider above it. On mount the query chooses light or dark and passes the choice
 * to the theme service; the resulting palette mode comes back through useTheme. The switch button
 * then works from that rendered mode, not from the query.
 */
import { useEffect, useState } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Checkbox from '@mui/material/Checkbox';
import Divider from '@mui/material/Divider';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import TextField from '@mui/material/TextField';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { SnackBarType } from '../../core/enum/snack_bar_type';
import { appServices } from '../../presentation/cubit_support/holder_deps';
import { AppColors } from '../../presentation/style/colors';
import { textRoleNames, titleStyle } from '../../presentation/style/text_styles';
import { SnackBarView } from '../../presentation/widgets/snack_bar_view';
import { snackBarWidget } from '../../presentation/widgets/snack_bar_widget';

// Text roles, colours, themed controls and the four snack bars inside the root, in the theme
// named by ?mode=light|dark; the switch button toggles the theme service as the profile does.

const kinds: Array<[SnackBarType, string]> = [
  [SnackBarType.susses, 'عملیات با موفقیت انجام شد'],
  [SnackBarType.error, 'خطای ارتباط با سرور! لطفا مجددا تست کنید.'],
  [SnackBarType.warning, 'لطفا برای استفاده از برنامه فیلترشکن خود را خاموش کنید'],
  [SnackBarType.message, 'پیام آزمایشی با عدد 1,234,567 تومان'],
];

/**
 * The scene brings no ThemeProvider, so it must be mounted under one that follows the theme
 * service, or toggling would change nothing here.
 */
export default function ThemesScene() {
  const theme = useTheme();
  // Read from the palette in use, so data-mode tells a test which theme is really drawn, even
  // before the effect's request has taken hold.
  const mode = theme.palette.mode;
  const [tab, setTab] = useState(0);

  // The empty dependency list applies the query once per mount. Running it after later renders
  // would undo a press of the switch button.
  useEffect(() => {
    // Anything except the exact word "dark", a missing parameter included, gives light.
    const wanted = new URLSearchParams(window.location.search).get('mode') === 'dark' ? 'dark' : 'light';
    // The argument means "light", not "flip": ?mode=dark passes false. The switch button follows
    // the same rule, so in dark mode it passes true and in light mode false.
    void appServices().themeService.toggleTheme(wanted === 'light');
  }, []);

  // The queue button asks for two messages in one click, with a duration of 600 each, to exercise
  // messages that arrive together. The snack bars at the bottom are drawn directly by
  // SnackBarView, so they stay on the page without going through snackBarWidget; of those four,
  // the warning alone gets a close icon.
  return (
    <>
      <AppBar position="static">
        <Toolbar>
          <Typography variant="appBarTitle" data-testid="app-bar-title">
            پلاورین
          </Typography>
        </Toolbar>
      </AppBar>
      <Box data-testid="scene" data-mode={mode} sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <Box sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
          <button data-testid="switch" onClick={() => void appServices().themeService.toggleTheme(mode !== 'light')}>
            تغییر تم
          </button>
          <button data-testid="queue" onClick={() => ['اولی', 'دومی'].forEach((t) => snackBarWidget(SnackBarType.error, t, { duration: 600 }))}>
            دو پیام پشت سر هم
          </button>
        </Box>
        {textRoleNames.map((role) => (
          <Typography key={role} variant={role} data-testid={`role-${role}`} sx={role === 'displayLarge' ? { lineHeight: 1.4 } : undefined}>
            {role === 'displayLarge' ? 'پلاک' : `${role}: استعلام خلافی ۱۴۰۳ - 1,250,000 تومان`}
          </Typography>
        ))}
        <Typography data-testid="title-style" sx={titleStyle(theme)}>
          عنوان ردیف: شماره پلاک
        </Typography>
        <Divider />
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
          {Object.entries(AppColors).map(([name, color]) => (
            <Box key={name} sx={{ display: 'flex', alignItems: 'center', gap: 0.5, width: 160 }}>
              <Box sx={{ width: 20, height: 20, borderRadius: '4px', backgroundColor: color, border: '1px solid #888', flex: 'none' }} />
              <Typography variant="labelSmall">{name}</Typography>
            </Box>
          ))}
        </Box>
        <Card data-testid="card" elevation={0} sx={{ p: 1.5 }}>
          <Typography variant="bodyMedium">کارت: مبلغ قابل پرداخت</Typography>
        </Card>
        <TextField data-testid="field" placeholder="کد ملی" helperText="ده رقم" />
        <TextField placeholder="شماره کارت" error helperText="شماره کارت نامعتبر است" />
        <Tabs value={tab} onChange={(_, v: number) => setTab(v)}>
          <Tab label="همه" />
          <Tab label="خودرو" />
          <Tab label="موتور" />
        </Tabs>
        <Box sx={{ display: 'flex', gap: 2, alignItems: 'center' }}>
          <Checkbox defaultChecked slotProps={{ input: { 'aria-label': 'انتخاب شده' } }} />
          <Checkbox slotProps={{ input: { 'aria-label': 'انتخاب نشده' } }} />
          <Typography variant="bodySmall">انتخاب قبض</Typography>
        </Box>
        {kinds.map(([type, text]) => (
          <Box key={type} data-testid="snack-preview">
            <SnackBarView entry={{ type, text, isShowCloseIcon: type === SnackBarType.warning }} />
          </Box>
        ))}
        <Box sx={{ height: 80 }} />
      </Box>
    </>
  );
}
