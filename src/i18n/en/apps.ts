/** Apps: the catalogue and the resources. */
export const apps = {
  'apps.title': 'Apps',
  'apps.tabs.kelvora': 'Kelvora',
  'apps.tabs.resources': 'Resources',
  'apps.empty': 'There are no apps to show',
} as const;
