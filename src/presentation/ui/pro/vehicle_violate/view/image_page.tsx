/*
 * Shows one picture, whose address comes as route data, centred in a 16:9 box under an app bar.
 */
import { useRouteData } from '@presentation/route/navigator_hooks';
import { useDimens } from '@presentation/style/dimens';
import { ImageWidget } from '@presentation/widgets/image_widget';
import { webImageUrl } from '../cubit/web_image_url';
import { FineAppBar } from '../widgets/fine_app_bar';

/** "/image_page": the camera image of a stored fine; route data its address. */
export function ImagePage() {
  const data: unknown = useRouteData('/image_page');
  // Route data is untyped, so a value that is not a string becomes "" here, and webImageUrl turns
  // a non-web address into "" too; ImageWidget thus gets a web address or "".
  const url = webImageUrl(typeof data === 'string' ? data : '');
  const dimens = useDimens();
  return (
    <div data-testid="image-page" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <FineAppBar title="عکس خلافی" />
      <div style={{ height: dimens.fullHeight / 1.2, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <div style={{ width: '100%', aspectRatio: '1.7777777777777777' }}>
          <ImageWidget url={url} width="100%" height="100%" />
        </div>
      </div>
    </div>
  );
}
