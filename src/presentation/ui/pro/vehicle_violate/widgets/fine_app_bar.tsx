import { IconWidget } from '@presentation/widgets/icon_widget';
import { SecAppBar } from '@presentation/ui/sec/widgets/sec_app_bar';

/** The back button and the page title. */
export function FineAppBar({ title, onBack }: { title: string; onBack?: () => void }) {
  return <SecAppBar title={title} leading={IconWidget.backIcon(onBack ? { onTap: onBack } : {})} />;
}
