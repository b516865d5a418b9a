import type { RouteModule } from '../types';
import { accountRoutes } from './account';
import { bannerRoutes } from './banners';
import { ticketRoutes } from './tickets';
import { historiesRoutes } from './histories';
import { billRoutes } from './bills';
import { directInquiryRoutes } from './direct_inquiries';
import { documentRoutes } from './documents';
import { finesRoutes } from './fines';
import { paymentRoutes } from './payments';
import { settingsRoutes } from './settings';
import { topUpRoutes } from './topup';
import { versionRoutes } from './version';
import { walletRoutes } from './wallet';

// Every area of the stand-in registers its operations here.
export const routeModules: RouteModule[] = [accountRoutes, walletRoutes, settingsRoutes, versionRoutes, directInquiryRoutes, billRoutes, topUpRoutes, historiesRoutes, finesRoutes, paymentRoutes, bannerRoutes, ticketRoutes, documentRoutes];
