import { HeaderBackButton, type HeaderBackButtonProps } from '@react-navigation/elements';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

/**
 * The header's back button named `label` alone: the stock one names itself "<title>, back" or "Go back", in
 * English whatever the interface's language.
 */
export const headerBackOptions = (label: string): NativeStackNavigationOptions => ({
  // The header hands the stock button's props (its press and address among them) to this one.
  headerLeft: (props) =>
    props.canGoBack ? (
      <HeaderBackButton {...(props as HeaderBackButtonProps)} accessibilityLabel={label} />
    ) : null,
});
