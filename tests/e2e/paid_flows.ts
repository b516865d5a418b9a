import type { Page } from 'playwright-core';
import { SEEDED_DOCUMENTS } from '../../tools/standin/routes/documents';
import { FINE_OPS } from '../../tools/standin/routes/fines';
import { SEEDED_PRICES } from '../../tools/standin/routes/settings';
import { slot } from './harness';
import { chooseFineInquiry, payInSheets, typeCarPlate } from './paid_inquiry_steps';

// Every wallet-paid inquiry as a row of data: where it starts, how the user reaches its terms
// sheet, its price, the provider operation it pays for and what shows its result. Journeys that
// must hold for every paid flow run over this table.

export interface PaidFlow {
  name: string;
  /** The page the flow starts on, opened signed in. */
  route: string;
  /** From the start page to the open terms sheet of the paid inquiry. */
  toTerms(page: Page): Promise<void>;
  priceKey: keyof typeof SEEDED_PRICES;
  /** The provider operation the payment buys. */
  operation: string;
  /** Present once the user has the result. */
  result: string;
}

const CAR = '/vehicle_violate_page';
const MOTOR = '/home_page/motor_vehicle_violate_page';
const VIOLATE_DETAIL = '/violate_detail_page';

const field = (page: Page, route: string, name: string) => page.locator(slot(route)).getByRole('textbox', { name });

async function carFines(page: Page, kind: 'خلافی با جزییات' | 'خلافی تجمیعی'): Promise<void> {
  await typeCarPlate(page, CAR, '12');
  await page.locator(slot(CAR)).getByRole('button', { name: 'تایید' }).click();
  await chooseFineInquiry(page, '/vehicle_violate_page/choose_inquiry_page', kind);
}

async function motorFines(page: Page, kind: 'خلافی با جزییات' | 'خلافی تجمیعی'): Promise<void> {
  await page.locator(`${slot(MOTOR)} [data-testid="motor-plate-form"] input`).nth(0).pressSequentially('123');
  await page.keyboard.type('45678');
  await page.locator(slot(MOTOR)).getByRole('button', { name: 'تایید' }).click();
  await chooseFineInquiry(page, '/motor_choose_inquiry_page', kind);
}

/** A document inquiry asked by the fields it names (label → value), then its button. */
function documentFlow(name: string, route: string, result: string, priceKey: PaidFlow['priceKey'], operation: string, button: string, fields: Record<string, string>, plate = false): PaidFlow {
  return {
    name,
    route,
    priceKey,
    operation,
    result: slot(result),
    async toTerms(page) {
      if (plate) await typeCarPlate(page, route, '12');
      for (const [label, value] of Object.entries(fields)) await field(page, route, label).fill(value);
      await page.getByRole('button', { name: button }).click();
    },
  };
}

const byNationalCode = { 'کد ملی': SEEDED_DOCUMENTS.nationalId };

export const PAID_FLOWS = {
  carFines: { name: 'car fines, detailed', route: CAR, toTerms: (p) => carFines(p, 'خلافی با جزییات'), priceKey: 'vehiclePrice', operation: FINE_OPS.car, result: slot(VIOLATE_DETAIL) },
  carFinesTotal: { name: 'car fines, accumulated', route: CAR, toTerms: (p) => carFines(p, 'خلافی تجمیعی'), priceKey: 'vehiclePrice', operation: FINE_OPS.carTotal, result: slot('/violate_accumulative_detail_page') },
  motorFines: { name: 'motorcycle fines, detailed', route: MOTOR, toTerms: (p) => motorFines(p, 'خلافی با جزییات'), priceKey: 'motorPrice', operation: FINE_OPS.motor, result: slot('/motor_violate_detail_page') },
  motorFinesTotal: { name: 'motorcycle fines, accumulated', route: MOTOR, toTerms: (p) => motorFines(p, 'خلافی تجمیعی'), priceKey: 'motorPrice', operation: FINE_OPS.motorTotal, result: slot('/motor_accumulative_page') },
  cameraImage: {
    name: 'camera image of a fine',
    route: CAR,
    // The detailed car inquiry is bought first; the image of its first fine is the payment under test.
    async toTerms(page) {
      await carFines(page, 'خلافی با جزییات');
      await payInSheets(page, 'wallet');
      await page.waitForSelector(slot(VIOLATE_DETAIL));
      const first = page.locator(slot(VIOLATE_DETAIL)).getByTestId('fine-row').first();
      await first.getByRole('button', { name: 'جزییات' }).click();
      await first.getByRole('button', { name: 'مشاهده' }).click();
    },
    priceKey: 'vehicleImgPrice',
    operation: FINE_OPS.image,
    result: '[data-testid="image-screen"]',
  },
  activePlates: documentFlow('active plates', '/active_plates_page', '/active_plates_detail_page', 'activePlatePrice', 'NajiServicePlateNumbersInquiry', 'استعلام پلاک های فعال', byNationalCode),
  carCard: documentFlow('car card and document', '/car_card_document_page', '/car_card_document_detail_page', 'cardAndDocPrice', 'NajiServiceCarIdentificationDocumentsStatusInquiry', 'تایید', byNationalCode, true),
  negativePoints: documentFlow('licence negative points', '/negative_point_page', '/negative_point_detail_page', 'negativePointPrice', 'NajiServiceDrivingLicenseNegativePointInquiry', 'استعلام نمره منفی گواهینامه', { 'شماره گواهینامه': SEEDED_DOCUMENTS.licenseNumber, ...byNationalCode }),
  licenceStatus: documentFlow('licence status', '/certificate_status_page', '/certificate_detail_page', 'certificateStatusPrice', 'NajiServiceDrivingLicenseStatusInquiry', 'استعلام وضعیت گواهینامه', byNationalCode),
  insurance: documentFlow('liability insurance', '/insurance_page', '/insurance_detail_page', 'insurancePrice', 'ThirdPartyInsuranceInquiry', 'استعلام بیمه شخص ثالث', { ...byNationalCode, 'کد بیمه نامه': SEEDED_DOCUMENTS.policy }),
  plateHistory: documentFlow('plate history', '/plate_num_history_page', '/plate_num_history_detail_page', 'plateHistoryPrice', 'NajiServicePlateNumberHistoryInquiry', 'تایید', byNationalCode, true),
  passportStatus: documentFlow('passport status', '/passport_status_page', '/passport_detail_page', 'passportStatusPrice', 'NajiServicePassportStatusInquiry', 'استعلام وضعیت گذرنامه', byNationalCode),
} satisfies Record<string, PaidFlow>;
