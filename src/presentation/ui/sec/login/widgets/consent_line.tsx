import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { minTouchTarget } from '@presentation/style/dimens';

export const privacyPolicyLocation = '/privacy_policy_page';

/** How far a link's touch target reaches below its line of text (about 20 px high), with 2 px to spare. */
export const consentTargetRoom = (minTouchTarget - 20) / 2 + 2;

/** "By signing in you accept the terms and the privacy rules": both links run `onOpen` (the privacy page). */
export function ConsentLine({ onOpen: open }: { onOpen: () => void }) {
  const theme = useTheme();
  const link = (text: string) => (
    <Box
      component="span"
      role="link"
      tabIndex={0}
      onClick={open}
      onKeyDown={(e) => {
        if (e.key === 'Enter') open();
      }}
      sx={{
        color: theme.palette.app.primaryText,
        cursor: 'pointer',
        position: 'relative',
        // One piece on one line, whose target reaches a full touch height above and below it.
        whiteSpace: 'nowrap',
        '&::after': { content: '""', position: 'absolute', insetInline: 0, top: '50%', height: minTouchTarget, transform: 'translateY(-50%)' },
      }}
    >
      {text}
    </Box>
  );
  // The clamp clips what overflows it, the links' targets too: its padding leaves them room,
  // and the negative margin gives that room back to the page.
  const reach = `${minTouchTarget / 2}px`;
  return (
    <Typography
      variant="bodySmall"
      data-testid="consent-line"
      sx={{
        display: '-webkit-box',
        WebkitLineClamp: 2,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        paddingBlock: reach,
        marginBlock: `calc(-1 * ${reach})`,
      }}
    >
      ورود شما به معنای پذیرش
      {link(' شرایط پلاورین')}
      {' و '}
      {link('قوانین حریم خصوصی')}
      {' است.'}
    </Typography>
  );
}
