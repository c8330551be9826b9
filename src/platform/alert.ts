import { Alert } from 'react-native';

/** A system alert with a title only and the platform's single dismiss button. */
export function showAlert(title: string) {
  Alert.alert(title);
}
