export type MessageParams = Readonly<Record<string, string | number>>;

const PLACEHOLDER = /\{(\w+)\}/g;

/** The names of a message's placeholders, `{name}`, in order of first use. */
export const placeholdersOf = (template: string) => [
  ...new Set([...template.matchAll(PLACEHOLDER)].map((m) => m[1])),
];

/** Fills a message's `{name}` placeholders; one without a value is left as written, so a gap shows in review. */
export const formatMessage = (template: string, params?: MessageParams) =>
  params
    ? template.replace(PLACEHOLDER, (whole, name: string) => (name in params ? String(params[name]) : whole))
    : template;
