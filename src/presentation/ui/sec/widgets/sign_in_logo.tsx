import { AssetImageWidget } from '@presentation/widgets/asset_image_widget';
import { useKeyboardOpen } from './use_keyboard_open';

export const logoAsset = 'assets/images/logo.webp';

/**
 * The logo of the sign-in pages, a square of a 2.5th of the screen width; while the keyboard is
 * up its room closes (200 ms) and it fades out (400 ms), so the field stays in view.
 */
export function SignInLogo() {
  const keyboardOpen = useKeyboardOpen();
  const side = 'calc(100vw / 2.5)';
  return (
    <div
      data-testid="sign-in-logo"
      data-hidden={keyboardOpen}
      style={{
        display: 'flex',
        justifyContent: 'center',
        overflow: 'hidden',
        height: keyboardOpen ? 0 : side,
        opacity: keyboardOpen ? 0 : 1,
        transition: 'height 200ms ease, opacity 400ms ease',
      }}
    >
      <AssetImageWidget path={logoAsset} width={side} height={side} alt="" />
    </div>
  );
}
