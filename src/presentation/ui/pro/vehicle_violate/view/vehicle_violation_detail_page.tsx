/*
 * Opens the shared detail page with its placeholder and bar options fixed.
 */
import { FineDetailPage } from './fine_pages';

export function ViolationDetailPage() {
  return <FineDetailPage options={{ placeholderWithoutFines: true, barOnlyWithResult: false }} />;
}
