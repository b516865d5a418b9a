import { area, type Reply, type RouteModule, type StandinState } from '../types';
import { providerOk, providerOperations, providerRefuse, type ProviderCall, type ProviderOperationRow } from './envelope';

// The car and motorcycle fine inquiries and the camera image of a fine, answered from seeded
// plates. A plate the stand-in does not know has no fines ("GM5031"). A transport failure is
// the server's general switch: `failFineTransport`.

export const FINES_NONE = 'GM5031';
export const FINES_REFUSED = 'TF0017';
export const FINES_REFUSED_TEXT = 'استعلام این پلاک در حال حاضر ممکن نیست.';
export const IMAGE_REFUSED_TEXT = 'تصویر این تخلف در دسترس نیست.';
export const FINE_OPS = {
  car: 'TrafficFinesInquiryByPlateNumber',
  carTotal: 'TrafficFinesInquiryByPlateNumberNoDetail',
  motor: 'MotorTrafficFinesInquiryByPlateNumber',
  motorTotal: 'MotorTrafficFinesInquiryByPlateNumberNoDetail',
  image: 'TrafficFinesInquiryGetImage',
} as const;

/** Plates with a fixed answer, in their stored form; for tests and the README. */
export const SEEDED_PLATES = {
  car: { fines: '12,ب,345,67', none: '11,الف,111,11', refused: '99,د,999,99' },
  motor: { fines: '123,45678', none: '111,11111', refused: '999,99999' },
} as const;

/** A fine's "UniqueID" whose camera image the provider refuses. */
export const REFUSED_IMAGE_ID = 'IMG-REFUSED';
/** A fine's "UniqueID" whose camera image address is not a web address. */
export const FOREIGN_IMAGE_ID = 'IMG-FOREIGN';

export interface SeededFine {
  Amount: number;
  BillID: string;
  City: string;
  DateTime: string;
  Delivery: string;
  HasImage: boolean;
  Location: string;
  OfficerIdentificationCode: string;
  PaymentID: string;
  SerialNumber: string;
  Type: string;
  TypeCode: string;
  UniqueID: string;
}

function fine(n: number, amount: number, hasImage: boolean, extra: Partial<SeededFine> = {}): SeededFine {
  return {
    Amount: amount,
    BillID: `71${String(n).padStart(6, '0')}1234`,
    City: 'تهران',
    DateTime: `0${(n % 9) + 1}/1${n % 9}/2024 1${n % 9}:2${n % 9}:0${n % 9}`,
    Delivery: 'دوربین',
    HasImage: hasImage,
    Location: ['بزرگراه همت غرب', 'خیابان ولیعصر', 'میدان آزادی'][n % 3]!,
    OfficerIdentificationCode: `OF${n}`,
    PaymentID: `${amount / 1000}0${n}`,
    SerialNumber: `98${String(n).padStart(8, '0')}`,
    Type: ['عبور از چراغ قرمز', 'سرعت غیرمجاز', 'توقف در محل ممنوع'][n % 3]!,
    TypeCode: ['2002', '2056', '2117'][n % 3]!,
    UniqueID: `IMG-${n}`,
    ...extra,
  };
}

interface PlateRecord {
  /** The plate as the provider writes it. */
  plateNumber: string;
  fines: SeededFine[];
  /** The accumulated answer's plate text; the motorcycle one comes back blank. */
  totalPlateNumber: string;
}

function seedPlates(): Record<string, PlateRecord> {
  return {
    [`car:${SEEDED_PLATES.car.fines}`]: {
      plateNumber: '12ب345-67',
      totalPlateNumber: '12ب345-67',
      fines: [
        fine(1, 5_000_000, true),
        fine(2, 2_000_000, false),
        fine(3, 1_500_000, true, { UniqueID: REFUSED_IMAGE_ID }),
        fine(4, 1_000_000, true, { UniqueID: FOREIGN_IMAGE_ID }),
      ],
    },
    [`motor:${SEEDED_PLATES.motor.fines}`]: {
      plateNumber: '123-45678',
      totalPlateNumber: '',
      fines: [fine(5, 3_000_000, true), fine(6, 700_000, false)],
    },
  };
}

export interface FinesArea {
  plates: Record<string, PlateRecord>;
  /** Every inquiry asked, in order: operation, stored plate, national code. */
  asked: Array<{ op: string; plate: string; nationalId: string }>;
}

export function finesArea(state: StandinState): FinesArea {
  return area<FinesArea>(state, 'fines', () => ({ plates: seedPlates(), asked: [] }));
}

/** The Rial amount on record for a fine, or for a plate's accumulated total, by its bill identifiers. */
export function fineBillAmountOf(state: StandinState, billId: string, paymentId: string): number | undefined {
  for (const [key, record] of Object.entries(finesArea(state).plates)) {
    const fine = record.fines.find((f) => f.BillID === billId && f.PaymentID === paymentId);
    if (fine) return fine.Amount;
    const total = totalBill(key.slice(key.indexOf(':') + 1), record);
    if (total.BillID === billId && total.PaymentID === paymentId) return total.Amount;
  }
  return undefined;
}

function totalBill(plate: string, record: PlateRecord): { Amount: number; BillID: string; PaymentID: string } {
  const amount = record.fines.reduce((sum, f) => sum + f.Amount, 0);
  return { Amount: amount, BillID: `90${plate.replace(/\D/g, '')}`, PaymentID: `${amount / 1000}07` };
}

/** Makes every fine and image inquiry fail in transport (the connection is cut), `times` times or until cleared. */
export function failFineTransport(standin: { behave(rule: { path: RegExp; mode: 'refuse'; times?: number }): void }, times?: number): void {
  standin.behave({ path: /TrafficFinesInquiry/, mode: 'refuse', times });
}

function storedPlate(kind: 'car' | 'motor', call: ProviderCall): string {
  const t = call.text;
  return kind === 'car' ? [t('Left'), t('Alphabet'), t('Mid'), t('Right')].join(',') : [t('Left'), t('Right')].join(',');
}

function inquiry(kind: 'car' | 'motor', detailed: boolean, op: string) {
  return (call: ProviderCall): Reply => {
    const plate = storedPlate(kind, call);
    const nationalId = call.text('NationalID');
    const fines = finesArea(call.ctx.state);
    fines.asked.push({ op, plate, nationalId });
    if (!/^\d{10}$/.test(nationalId)) return providerRefuse('TF0003', 'کد ملی وارد شده معتبر نیست.');
    if (plate === SEEDED_PLATES[kind].refused) return providerRefuse(FINES_REFUSED, FINES_REFUSED_TEXT);
    const record = fines.plates[`${kind}:${plate}`];
    if (!record || record.fines.length === 0) return providerRefuse(FINES_NONE, 'برای این پلاک خلافی ثبت نشده است.');
    const total = totalBill(plate, record);
    if (detailed) {
      return providerOk({ BillID: '', PaymentID: '', Details: record.fines, PlateNumber: record.plateNumber, TotalAmount: total.Amount, PhoneNumber: '' });
    }
    return providerOk({ ...total, ComplaintCode: '', ComplaintStatus: 'بدون شکایت', PlateNumber: record.totalPlateNumber });
  };
}

const carParts = ['MobileNumber', 'NationalID', 'WalletIdentifier', 'Alphabet', 'Left', 'Mid', 'Right'] as const;
const motorParts = ['MobileNumber', 'NationalID', 'WalletIdentifier', 'Left', 'Right'] as const;

const rows: ProviderOperationRow[] = [
  { op: FINE_OPS.car, required: carParts, answer: inquiry('car', true, FINE_OPS.car) },
  { op: FINE_OPS.carTotal, required: carParts, answer: inquiry('car', false, FINE_OPS.carTotal) },
  { op: FINE_OPS.motor, required: motorParts, answer: inquiry('motor', true, FINE_OPS.motor) },
  { op: FINE_OPS.motorTotal, required: motorParts, answer: inquiry('motor', false, FINE_OPS.motorTotal) },
  {
    op: FINE_OPS.image,
    required: ['WalletIdentifier', 'UniqueID'],
    answer: (call) => {
      const id = call.text('UniqueID');
      if (id === REFUSED_IMAGE_ID) return providerRefuse('TF0021', IMAGE_REFUSED_TEXT);
      const host = String(call.ctx.headers.host ?? '127.0.0.1');
      const own = `http://${host}/server/fine-images/${encodeURIComponent(id)}.svg`;
      return providerOk({ PlateImageUrl: `${own}?part=plate`, VehicleImageUrl: id === FOREIGN_IMAGE_ID ? `file:///sdcard/${id}.svg` : own });
    },
  },
];

/** A drawn camera picture naming the fine, so a test can tell which one it shows. */
function cameraPicture(id: string): string {
  const safe = id.replace(/[^A-Za-z0-9-]/g, '');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="360" viewBox="0 0 640 360">
<rect width="640" height="360" fill="#37474F"/><rect x="0" y="250" width="640" height="110" fill="#263238"/>
<rect x="170" y="150" width="300" height="110" rx="30" fill="#B0BEC5"/><rect x="220" y="110" width="200" height="60" rx="20" fill="#90A4AE"/>
<circle cx="230" cy="265" r="28" fill="#212121"/><circle cx="410" cy="265" r="28" fill="#212121"/>
<rect x="270" y="210" width="100" height="26" fill="#FFFFFF" stroke="#000"/><text x="320" y="229" font-size="16" text-anchor="middle" font-family="sans-serif">${safe}</text>
</svg>`;
}

const operations = providerOperations(rows);

export const finesRoutes: RouteModule = (r) => {
  operations(r);
  r.publicPage('GET', 'fine-images/:file', (ctx) => ({ raw: cameraPicture(ctx.params.file?.replace(/\.svg$/, '') ?? ''), contentType: 'image/svg+xml' }));
};
