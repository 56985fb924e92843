import type { RouteModule } from '../server';
import { registerAccount } from './account';
import { registerGuidePages } from './guidePages';
import { registerSession } from './session';
import { registerStartup } from './startup';
import { registerTexts } from './texts';
import { registerUsers } from './users';
import { registerCollections } from './collections';
import { registerVersion } from './version';
import { registerCategories } from './categories';
import { registerCertification } from './certification';
import { registerWorkforce } from './workforce';
import { registerPublish } from './publish';
import { registerWallet } from './wallet';
import { registerWages } from './wages';
import { registerMessage } from './message';
import { registerSettings } from './settings';
import { registerInvoices } from './invoices';
import { registerJobReview } from './jobReview';
import { registerScale } from './scale';
import { registerJobDetail } from './jobDetail';

// Each screen issue adds the endpoints it calls in a module of its own here.
export const routeModules: RouteModule[] = [
  registerUsers,
  registerAccount,
  registerGuidePages,
  registerStartup,
  registerTexts,
  registerCollections,
  registerSession,
  registerVersion,
  registerCategories,
  registerCertification,
  registerWorkforce,
  registerJobDetail,
  registerPublish,
  registerWages,
  registerMessage,
  registerSettings,
  registerJobReview,
  registerScale,
  registerWallet,
  registerInvoices,
];
