import { deployment } from '@/app/deployment';

export interface ResourceLink {
  name: string;
  url: string;
}

type Addresses = typeof deployment.resourceLinks;

/** The district-wide services, with this school's own financial report. */
export function resourceLinks(number: string, links: Addresses = deployment.resourceLinks): ResourceLink[] {
  const all: (ResourceLink | undefined)[] = [
    { name: 'Transportation', url: links.transportation },
    { name: 'School Year Calendar', url: links.schoolCalendar },
    { name: 'School Meals', url: links.meals },
    { name: 'School Police', url: links.schoolPolice },
    // Without a number there is no report to name.
    number
      ? { name: 'Financial Report', url: `${links.financialReportBase}${encodeURIComponent(number)}.pdf` }
      : undefined,
    { name: 'Parent Academy', url: links.parentAcademy },
  ];
  return all.filter((link): link is ResourceLink => link !== undefined);
}
