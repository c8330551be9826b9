// Supplied with the app by the district; replace these lines without touching the credits screen.

/** Who built the app: a dash, who, and their part. */
export const authors = [
  '- The Kelvora mobile team, design and development',
  '- The district web services team, the content and apps services',
];

/** The fourth line thanks the community of the interface platform and its libraries. */
export const thanks = [
  '- The district communications office, for the news and alerts',
  '- The school technology coordinators, for testing in the classrooms',
  '- The district identity team, for the sign-in service',
  '- The React Native community and the authors of its libraries',
];
