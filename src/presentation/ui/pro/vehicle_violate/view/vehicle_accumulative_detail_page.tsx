/*
 * Opens the shared total page with barAlways turned off.
 */
import { FineTotalPage } from './fine_pages';

export function VehicleAccumulativeDetailPage() {
  return <FineTotalPage options={{ barAlways: false }} />;
}
