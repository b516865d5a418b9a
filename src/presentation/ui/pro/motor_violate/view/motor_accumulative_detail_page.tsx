/*
 * Renders the shared accumulated fine page with its pay bar always on.
 */
import { FineTotalPage } from '../../vehicle_violate/view/fine_pages';

export function MotorAccumulativeDetailPage() {
  return <FineTotalPage options={{ barAlways: true }} />;
}
