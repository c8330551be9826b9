import { SafeAreaProvider } from 'react-native-safe-area-context';

import { GraphProvider } from '@/api/GraphContext';
import { QueryProvider } from '@/api/QueryProvider';
import { AppNavigation } from '@/app/AppNavigation';
import { ConstantsProvider } from '@/app/ConstantsContext';
import { logRedraw } from '@/common/log';
import { LanguageProvider } from '@/i18n/LanguageProvider';
import { BannerHost } from '@/platform/banner';
import { initialWindowMetrics } from '@/platform/windowMetrics';
import { AuthProvider } from '@/state/AuthContext';
import { SettingsProvider } from '@/state/SettingsContext';

// Once, at start: the provider reads its initial metrics only when it mounts.
const metrics = initialWindowMetrics();

export function App() {
  logRedraw('APP');
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <ConstantsProvider>
        {/* AuthProvider reads the biometrics setting when it stores a session */}
        <SettingsProvider>
          <AuthProvider>
            {/* GraphProvider builds its URLs from the constants */}
            <GraphProvider>
              {/* QueryProvider clears every answer when the session ends */}
              <QueryProvider>
                {/* Below the session's reading, which must not wait for the texts */}
                <LanguageProvider>
                  <AppNavigation />
                </LanguageProvider>
              </QueryProvider>
              <BannerHost />
            </GraphProvider>
          </AuthProvider>
        </SettingsProvider>
      </ConstantsProvider>
    </SafeAreaProvider>
  );
}
