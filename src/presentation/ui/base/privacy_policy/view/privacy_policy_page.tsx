/*
 * Shows the application's rules as a scrolling numbered list in which detected e-mail addresses
 * can be tapped. The page loads the rules once per mount and gives each item a function telling
 * whether the page is the top route, which the e-mail detector receives along with the rule's
 * text.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useMemo, useRef } from 'react';
import { EmailDetector } from '@core/extensions/email_detector';
import { AnimatedItemList } from '@core/extensions/animated_item_list';
import { useCubitState } from '@core/utils/use_cubit';
import { privacyPolicyFakeDataList } from '@data/datasource/local/privacy_policy_fake_data';
import type { PrivacyPolicyModel } from '@data/models/fake/privacy_policy_model';
import { useIsTopRoute, useRouteCubit } from '@presentation/route/navigator_hooks';
import { cssDimens } from '@presentation/style/dimens';
import { IconWidget } from '@presentation/widgets/icon_widget';
import { LtrText } from '@presentation/widgets/ltr_text';
import { SecAppBar } from '@presentation/ui/sec/widgets/sec_app_bar';
import type { PrivacyPolicyCubit } from '../cubit/privacy_policy_cubit';

export const privacyPolicyTitle = 'قوانین و مقررات پلاورین';

function PrivacyPolicyItemWidget({ rule, index, isPageShown }: { rule: PrivacyPolicyModel; index: number; isPageShown: () => boolean }) {
  // The text comes back as spans: one with an onTap is drawn as a link, the others as plain text.
  // The check is passed as a function, not a boolean, so it can be asked later than this render.
  const spans = EmailDetector.detectEmails(rule.text, isPageShown);
  // The number is part of the heading, index 0 giving "1. ", and the list hides its own markers so
  // it appears once. The pre-line setting keeps line breaks in the rule's text. An anchor without
  // an href takes no keyboard focus and ignores Enter, hence the tabIndex and the key handler on
  // the links.
  return (
    <Box>
      <Typography variant="bodyLarge" component="h2" sx={{ margin: 0, color: 'app.primaryText', fontWeight: 600 }}>
        {`${index + 1}. ${rule.title}`}
      </Typography>
      <Typography
        variant="bodySmall"
        component="p"
        sx={{ marginTop: cssDimens.xxSmallSize, marginBottom: 0, fontSize: 14, fontWeight: 600, textAlign: 'justify', whiteSpace: 'pre-line' }}
      >
        {spans.map((s, i) =>
          s.onTap ? (
            <Box
              key={i}
              component="a"
              role="link"
              tabIndex={0}
              onClick={s.onTap}
              onKeyDown={(e) => e.key === 'Enter' && s.onTap?.()}
              sx={{ color: 'app.primaryText', cursor: s.cursor }}
            >
              <LtrText>{s.text}</LtrText>
            </Box>
          ) : (
            <span key={i}>{s.text}</span>
          ),
        )}
      </Typography>
    </Box>
  );
}

/** The application's numbered rules, with tappable support addresses. */
export function PrivacyPolicyPage() {
  const cubit = useRouteCubit<PrivacyPolicyCubit>();
  useCubitState(cubit);
  const shown = useRef(true);
  // Written on each render, so the initial true is replaced before use. A ref lets handlers made
  // in an earlier render read the latest value, which a captured boolean would not; setting it
  // causes no redraw.
  shown.current = useIsTopRoute();
  // The empty dependency list keeps one rules array for the life of the page. Rule titles serve as
  // React keys below, so two rules must not share a title.
  const rules = useMemo(() => privacyPolicyFakeDataList(), []);
  const isPageShown = () => shown.current;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <SecAppBar title={privacyPolicyTitle} leading={IconWidget.backIcon()} />
      <Box
        component="ol"
        sx={{ flex: 1, overflowY: 'auto', margin: 0, padding: cssDimens.standardSize, display: 'flex', flexDirection: 'column', gap: cssDimens.largeSize }}
      >
        {/* The items are the list's own children; the entrance animation runs inside each. */}
        {rules.map((rule, index) => (
          <Box component="li" key={rule.title} sx={{ listStyle: 'none' }}>
            {AnimatedItemList.fadeAnimationItemList(<PrivacyPolicyItemWidget rule={rule} index={index} isPageShown={isPageShown} />, index, 800, { verticalOffset: -60 })}
          </Box>
        ))}
      </Box>
    </Box>
  );
}
