import { logRedraw } from '@/common/log';
import PlaceholderScreen from '@/common/PlaceholderScreen';

export default function LoginScreen() {
  logRedraw('LOGIN');
  return <PlaceholderScreen title="Welcome to Kelvora Mobile" />;
}
