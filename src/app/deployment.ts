import { buildExtra } from '@/platform/buildExtra';

export interface Deployment {
  apiUrl: string;
  issuer: string;
  redirectScheme: string;
  /** Origin of the district's public web site; school links on it open the app. */
  webOrigin: string;
  mailDomain: string;
  videoPortalUrl: string;
  resourceLinks: {
    employment: string;
    enrollment: string;
    transportation: string;
    schoolCalendar: string;
    meals: string;
    schoolPolice: string;
    parentAcademy: string;
    /** A school's financial report is this base, its number and ".pdf". */
    financialReportBase: string;
  };
}

/** Fixed when the app is built (see app.config.ts). */
export const deployment = buildExtra('deployment') as Deployment;
