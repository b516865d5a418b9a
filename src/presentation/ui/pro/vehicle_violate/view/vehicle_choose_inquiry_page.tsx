/*
 * Opens the shared choose page without options of its own.
 */
import { FineChoosePage } from './fine_pages';

export function VehicleChooseInquiryPage() {
  return <FineChoosePage />;
}
