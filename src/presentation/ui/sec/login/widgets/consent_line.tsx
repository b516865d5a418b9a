import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { usePageContext } from '../../../../route/navigator_hooks';

export const privacyPolicyLocation = '/privacy_policy_page';

/** "By signing in you accept the terms and the privacy rules": both links open the privacy page. */
export function ConsentLine() {
  const { navigator } = usePageContext();
  const theme = useTheme();
  const open = () => void navigator.push(privacyPolicyLocation);
  const link = (text: string) => (
    <span
      role="link"
      tabIndex={0}
      onClick={open}
      onKeyDown={(e) => {
        if (e.key === 'Enter') open();
      }}
      style={{ color: theme.palette.primary.main, cursor: 'pointer' }}
    >
      {text}
    </span>
  );
  return (
    <Typography
      variant="bodySmall"
      data-testid="consent-line"
      sx={{ display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', textOverflow: 'ellipsis' }}
    >
      ورود شما به معنای پذیرش
      {link(' شرایط پلاورین')}
      {' و '}
      {link('قوانین حریم خصوصی')}
      {' است.'}
    </Typography>
  );
}
