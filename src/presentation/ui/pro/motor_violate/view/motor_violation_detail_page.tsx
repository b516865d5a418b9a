/*
 * Shows the shared fine detail page with the motorcycle's placeholder and pay bar flags.
 */
import { FineDetailPage } from '../../vehicle_violate/view/fine_pages';

export function MotorViolationDetailPage() {
  return <FineDetailPage options={{ placeholderWithoutFines: false, barOnlyWithResult: true }} />;
}
