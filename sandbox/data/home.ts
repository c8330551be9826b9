// Alerts and news slides of the Home tab.
import type { Alert, Slide } from '../../src/api/types.ts';

/**
 * Depends on the API address alone, so the slides are the same for every seed and day.
 */
export function buildSlides(api: string): Slide[] {
  // The image number matches the one in the slide's id.
  const img = (id: number) => `${api}/images/slides/${id}.png`;
  // The slides differ in which texts are empty. The second has no subheading and no actions, the
  // third has only an image and one action, and the fourth has a subheading without a heading.
  // Among the addresses are one with a raw space and one with an upper-case PDF extension, so code
  // that looks at the extension meets both forms.
  return [
    {
      id: 'slide-1',
      imgSrc: img(1),
      title: 'Back to School',
      heading: 'Everything families need for the first week',
      subheading: 'Supply lists, bus routes and the school calendar',
      actions: [
        { url: `${api}/pages/news/back-to-school`, title: 'Read the guide' },
        { url: `${api}/documents/news/school-calendar.pdf`, title: 'School calendar (PDF)' },
      ],
    },
    {
      id: 'slide-2',
      imgSrc: img(2),
      title: 'Board Meeting Tonight',
      heading: 'Watch live at 6 PM',
      subheading: '',
      actions: [],
    },
    {
      id: 'slide-3',
      imgSrc: img(3),
      title: '',
      heading: '',
      subheading: '',
      actions: [{ url: `${api}/pages/news/Open House.html`, title: 'Open House details' }],
    },
    {
      id: 'slide-4',
      imgSrc: img(4),
      title: 'Meal Program',
      heading: '',
      subheading: 'Free breakfast at every school',
      actions: [
        { url: `${api}/documents/news/MEAL-APPLICATION.PDF`, title: 'Meal application' },
        { url: `${api}/pages/news/meals`, title: 'About the program' },
      ],
    },
    {
      id: 'slide-5',
      imgSrc: img(5),
      title: 'Teacher of the Year',
      heading: 'Meet the finalists',
      subheading: 'Voting closes Friday',
      actions: [{ url: `${api}/pages/news/teacher-of-the-year`, title: 'Meet them' }],
    },
  ];
}

/** Includes alerts for other clients and hidden ones, which the query filters out. */
export function buildAlerts(api: string): Alert[] {
  // The first four pass a filter for visible Mobile alerts. The fifth fails only on its client and
  // the sixth only on its visibility, so each condition has a record of its own that shows when it
  // is not applied. Types come in upper and lower case, the third id is text, and a link can be
  // filled, empty or missing.
  return [
    {
      id: 1,
      type: 'DANGER',
      title: 'Early dismissal today',
      body: 'All schools close at 12:30 PM because of the storm warning.',
      link: `${api}/pages/alerts/early-dismissal`,
      client: 'Mobile',
      isVisible: true,
    },
    {
      id: 2,
      type: 'warning',
      title: 'Bus delays on Route 14',
      body: 'Expect delays of up to 20 minutes this morning.',
      link: '',
      client: 'Mobile',
      isVisible: true,
    },
    {
      id: 'a-3',
      type: 'info',
      title: 'Report cards are out',
      body: 'Sign in to the parent portal to see them.',
      client: 'Mobile',
      isVisible: true,
    },
    {
      id: 4,
      type: 'maintenance',
      title: 'Portal maintenance Saturday',
      body: 'Some applications are unavailable from 10 PM to 2 AM.',
      link: `${api}/pages/alerts/maintenance`,
      client: 'Mobile',
      isVisible: true,
    },
    {
      id: 5,
      type: 'info',
      title: 'Web-only notice',
      body: 'Shown on the public web site only.',
      client: 'Web',
      isVisible: true,
    },
    {
      id: 6,
      type: 'danger',
      title: 'Expired alert',
      body: 'No longer visible.',
      link: `${api}/pages/alerts/expired`,
      client: 'Mobile',
      isVisible: false,
    },
  ];
}
