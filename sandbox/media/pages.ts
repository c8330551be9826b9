// Simple web pages for every address in the demo data, and the web copy of the acceptable-use policy.
import { escapeHtml, htmlDocument } from '../http.ts';

/**
 * Wraps a page body in the shared header and styles. The title arrives as plain text and is
 * escaped here for the heading, so a caller that escaped it first would show entities such as
 * &amp;amp; to the reader. The body goes in exactly as given because it carries markup, which
 * leaves the escaping of values inside it to the caller.
 */
function layout(title: string, body: string): string {
  return htmlDocument(
    title,
    `  body { font-family: Georgia, serif; margin: 0; color: #1b2733; background: #fff; line-height: 1.5; }
  header { background: #0b5cab; color: #fff; padding: 1rem 1.25rem; }
  header p { margin: 0; font: 600 .8rem system-ui, sans-serif; letter-spacing: .08em; text-transform: uppercase; }
  main { padding: 1rem 1.25rem 3rem; max-width: 46rem; }
  a { color: #0b5cab; }`,
    `
<header><p>Kelvora Public Schools · sandbox page</p><h1>${escapeHtml(title)}</h1></header>
<main>${body}</main>
`,
  );
}

/**
 * Turns a path segment into a heading: "bell-schedule.html" loses its extension, splits into
 * "bell" and "schedule", and comes back as "Bell Schedule". The result is plain text, not HTML, so
 * it still needs the escaping that layout gives a title.
 */
function titleFromSlug(slug: string): string {
  // The extension has to go before the split, since the pattern is anchored to the end of the
  // whole slug. Runs of separators count as one, and the filter drops the empty strings that a
  // leading or trailing dash leaves behind.
  const words = slug
    .replace(/\.html?$/i, '')
    .split(/[-_ ]+/)
    .filter(Boolean);
  // Only the first letter of a word changes; capitals further on stay as they were. A slug with no
  // words, such as "--" or ".html", joins to an empty string and falls back to "Page".
  return words.map((word) => word.charAt(0).toUpperCase() + word.slice(1)).join(' ') || 'Page';
}

/** A page for any path under /pages/. */
export function sandboxPage(path: string, api: string): string {
  // Empty segments go first, so doubled and trailing slashes make no difference; then slice drops
  // the leading "pages". For example, "/pages/schools/0041/news" becomes ["schools", "0041",
  // "news"].
  const parts = path.split('/').filter(Boolean).slice(1);
  // For a bare "/pages/" there is no section, and the undefined value falls through to the default
  // case.
  const [section, ...rest] = parts;
  switch (section) {
    case 'contact':
      return layout(
        'Contact the Office',
        `<p>Questions about enrollment, transportation or meals? Write to us.</p>
<p><a href="mailto:frontoffice@kelvora.example?subject=Question%20from%20the%20app">frontoffice@kelvora.example</a></p>
<p>Or call <a href="tel:+13055550100">(305) 555-0100</a>.</p>`,
      );
    case 'private-schools':
      return layout(
        'Private and Parochial Schools',
        '<p>The district keeps a directory of private and parochial schools. This group is only a link.</p>',
      );
    case 'schools': {
      // Whatever follows the school number is taken as the name of a subpage, however many
      // segments deep it is.
      const [number, ...page] = rest;
      // Joining with spaces lets titleFromSlug treat segments and dashes alike: ["staff",
      // "math-team.html"] gives "Staff Math Team". Without a subpage the heading uses the number,
      // which stays unescaped here because layout escapes titles; the body below has to escape it
      // itself.
      const title = page.length ? titleFromSlug(page.join(' ')) : `School ${number ?? ''} web site`;
      return layout(
        title,
        `<p>Web site of school ${escapeHtml(number ?? '')}.</p>
<p><a href="${api}/pages/schools/${escapeHtml(number ?? '')}/calendar">Calendar</a> ·
<a href="${api}/pages/contact">Contact us</a></p>`,
      );
    }
    case 'social': {
      // The network comes before the number, the reverse of what a reader of the schools case
      // might expect: "social/photo-feed/0041" is headed "Photo Feed page of school 0041".
      const [network, number] = rest;
      return layout(
        `${titleFromSlug(network ?? 'social')} page of school ${number ?? ''}`,
        '<p>Posts and photos would appear here.</p>',
      );
    }
    case 'videos':
      // The portal address shares this section with the school pages, so its file name is tested
      // before the segment is read as a school number. The comparison is exact, including case.
      return layout(
        rest[0] === 'default.aspx' ? 'Video Portal' : `Videos of school ${rest[0] ?? ''}`,
        '<p>Recorded assemblies, concerts and board meetings.</p>',
      );
    case 'apps':
      return layout(titleFromSlug(rest[0] ?? 'app'), '<p>A district application. You are signed in.</p>');
    case 'school-calendar':
      return layout(
        'School Year Calendar',
        '<p>First and last days of school, holidays, teacher planning days and early release days.</p>',
      );
    case 'meals':
      return layout(
        'School Meals',
        '<p>Breakfast and lunch menus, and how to apply for free or reduced-price meals.</p>',
      );
    case 'school-police':
      return layout(
        'School Police',
        '<p>Safety tips, how to report a concern and how to reach the school police.</p>',
      );
    case 'parent-academy':
      return layout('Parent Academy', '<p>Free workshops for parents and guardians across the district.</p>');
    // Unknown sections still get a page instead of an error. The last segment supplies the
    // heading, so "/pages/news/lunch-menu" is headed "Lunch Menu", and with no segments at all the
    // heading is "Page". The path is echoed in full and can hold any characters, hence the
    // escaping.
    default:
      return layout(
        titleFromSlug(parts[parts.length - 1] ?? 'page'),
        `<p>Sandbox page for <code>${escapeHtml(path)}</code>.</p>`,
      );
  }
}

/** The public web site's school page that the app's share button and deep links use. */
export function schoolDetailsPage(number: string, name: string | undefined): string {
  // The fallback applies when the name is undefined, not when it is an empty string. The name
  // needs no escaping here because layout does it for titles.
  return layout(name ?? `School ${number}`, `<p>Public page of school number ${escapeHtml(number)}.</p>`);
}

/**
 * Pairs of a heading and its paragraphs, shown in array order. The entries are plain text:
 * policyPage escapes them, so markup written here would appear literally. Labels such as "A." or
 * "1." are part of the text and must be renumbered by hand when a paragraph is added or removed.
 */
const POLICY: [string, string[]][] = [
  [
    'Purpose',
    [
      'This rule sets out how students and employees of Kelvora Public Schools (KPS) may use the district network, its devices and its online services.',
      'It applies on school grounds, at school events and whenever district accounts are used, wherever the user is.',
    ],
  ],
  [
    'Purpose of Access to the Network',
    [
      'Access to the KPS network is provided to support teaching, learning, research and the business of the district.',
    ],
  ],
  [
    'I. Acceptable Use Policy',
    [
      'A. Users shall use the network for educational purposes consistent with the mission of the district.',
      'B. Users shall keep their passwords private and shall not use the account of another person.',
      'C. Users shall respect copyright and cite the sources that they use.',
      'D. Users shall not download or install software without permission.',
    ],
  ],
  [
    'II. Privilege',
    [
      'A. Use of the network is a privilege, not a right, and may be withdrawn for misuse.',
      'B. The principal or supervisor decides on the loss of privileges. (Board Rule 7540)',
    ],
  ],
  [
    'III. Monitoring',
    [
      'The district may monitor and review all use of its network and devices; users should not expect privacy in it.',
    ],
  ],
  [
    'IV. Network Etiquette',
    [
      'A. Be polite; do not use abusive or offensive language.',
      'B. Do not reveal personal addresses or telephone numbers of yourself or others.',
      '1. Students shall tell a teacher about any message that makes them uncomfortable.',
    ],
  ],
  [
    'V. Services',
    [
      'The district makes no warranty of any kind for the service it provides and is not responsible for lost data.',
    ],
  ],
  [
    'VI. Security',
    [
      'A. Report any security problem to a teacher or the system administrator at once.',
      'B. Do not try to log in as another user or as an administrator.',
      'a. Attempts to bypass filters are a violation of this rule.',
    ],
  ],
  [
    'VII. Vandalism and Harassment',
    [
      'Vandalism, including the uploading or creation of viruses, and harassment of any kind result in the loss of privileges and other discipline.',
    ],
  ],
  [
    'VIII. Procedures for Use',
    [
      'A. Students may use the network only under the supervision of staff.',
      'B. Staff shall review this rule with students at the start of every school year.',
    ],
  ],
  [
    'IX. Inappropriate Material',
    [
      'The network shall not be used to send, receive or view material that is obscene, harmful to minors or otherwise inappropriate.',
    ],
  ],
  [
    'X. Disciplinary Actions for Improper Use',
    [
      'A. Violations are handled under the Code of Student Conduct or the employee discipline rules.',
      'B. Illegal activity will be reported to the proper authorities. (Board Rule 5500)',
    ],
  ],
];

export function policyPage(): string {
  // Each pair becomes one h2 followed by its paragraphs, all at the same level, so sub-items like
  // "1." or "a." are not nested under the item before them.
  const body = POLICY.map(
    ([heading, paragraphs]) =>
      `<h2>${escapeHtml(heading)}</h2>\n${paragraphs.map((paragraph) => `<p>${escapeHtml(paragraph)}</p>`).join('\n')}`,
  ).join('\n');
  return layout('Acceptable Use Policy', body);
}
