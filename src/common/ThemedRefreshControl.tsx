import { RefreshControl, type RefreshControlProps } from 'react-native';

import { useStyles } from '@/state/StylesContext';

/**
 * A RefreshControl in the palette's muted text colour. Every prop is forwarded: a scroll view on Android
 * and the web hands it its style and wraps itself in it as a child.
 */
export function ThemedRefreshControl(props: RefreshControlProps) {
  const { globalColors } = useStyles();
  return <RefreshControl tintColor={globalColors.text3} colors={[globalColors.text3]} {...props} />;
}
