/*
 * Builds the links offered for a school: fixed district addresses from the deployment, with one
 * report address made from the school number. Labels are translated when the function runs, so a
 * list built before a language change keeps its old labels.
 */
import { deployment } from '@/app/deployment';
import { translate } from '@/i18n/translate';

export interface ResourceLink {
  name: string;
  url: string;
}

/**
 * Taken from the deployment's own value, so an address renamed there fails to compile here.
 */
type Addresses = typeof deployment.resourceLinks;

/** The district-wide services, with this school's own financial report. */
export function resourceLinks(
  number: string,
  links: Addresses = deployment.resourceLinks,
  t: typeof translate = translate,
): ResourceLink[] {
  // A missing report leaves undefined in its place and the rest keep their order; "0217" gives an
  // address ending in "0217.pdf".
  const all: (ResourceLink | undefined)[] = [
    { name: t('features.about.resource.transportation'), url: links.transportation },
    { name: t('features.about.resource.schoolCalendar'), url: links.schoolCalendar },
    { name: t('features.about.resource.meals'), url: links.meals },
    { name: t('features.about.resource.schoolPolice'), url: links.schoolPolice },
    // Without a number there is no report to name.
    number
      ? {
          name: t('features.about.resource.financialReport'),
          url: `${links.financialReportBase}${encodeURIComponent(number)}.pdf`,
        }
      : undefined,
    { name: t('features.about.resource.parentAcademy'), url: links.parentAcademy },
  ];
  // The type guard is what narrows the array to ResourceLink[].
  return all.filter((link): link is ResourceLink => link !== undefined);
}
