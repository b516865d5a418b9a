/*
 * Renders the shared page for choosing a fine inquiry, without options.
 */
import { FineChoosePage } from '../../vehicle_violate/view/fine_pages';

export function MotorChooseInquiryPage() {
  return <FineChoosePage />;
}
