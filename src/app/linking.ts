import type { LinkingOptions } from '@react-navigation/native';

import { deployment } from '@/app/deployment';
import type { RootStackParamList } from '@/app/routes';

export const SCHOOL_LINK_PATH = 'SchoolInformation/school/:number/details';

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [deployment.webOrigin],
  config: {
    screens: {
      Root: {
        screens: {
          SchoolStack: {
            initialRouteName: 'SchoolGroups',
            screens: {
              SchoolDetails: SCHOOL_LINK_PATH,
            },
          },
        },
      },
    },
  },
};
