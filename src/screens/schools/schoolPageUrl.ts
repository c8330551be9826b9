import { deployment } from '@/app/deployment';

/** The school's page on the district's public web site; the same address opens the school as a link. */
export function schoolPageUrl(number: string, webOrigin = deployment.webOrigin): string {
  // The number may come from a link: it stays one path segment.
  return `${webOrigin.replace(/\/+$/, '')}/SchoolInformation/school/${encodeURIComponent(number)}/details`;
}
