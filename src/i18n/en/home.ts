/** Home: the header, alerts, slides and the credits. */
export const home = {
  'home.header.welcome': 'WELCOME TO',
  'home.header.label': 'Welcome to Kelvora',
  'home.header.logo': 'Kelvora logo',
  'home.noNews': 'There are no news to show',
  'home.slide.picture': 'News picture',
  'home.slide.shareHint': 'Long press to share the address',
  'home.credits.title': 'Developers',
  'home.credits.authors': 'Tovimo was brought to you by:',
  'home.credits.thanks': 'Special thanks to:',
  'home.credits.closing': 'Thank you for using Tovimo!',
  'home.credits.mobileTeam': '- The Kelvora mobile team, design and development',
  'home.credits.webServices': '- The district web services team, the content and apps services',
  'home.credits.communications': '- The district communications office, for the news and alerts',
  'home.credits.coordinators': '- The school technology coordinators, for testing in the classrooms',
  'home.credits.identity': '- The district identity team, for the sign-in service',
  'home.credits.community': '- The React Native community and the authors of its libraries',
} as const;
