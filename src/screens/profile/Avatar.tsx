import { Text, View } from 'react-native';

import { useStyles } from '@/state/StylesContext';

/** The "xlarge" round avatar of the profile card. */
export const XLARGE = 150;

export default function Avatar({ title }: { title: string }) {
  const { globalColors, globalTextStyle } = useStyles();
  return (
    <View
      style={{
        width: XLARGE,
        height: XLARGE,
        borderRadius: XLARGE / 2,
        backgroundColor: globalColors.border,
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      <Text style={[globalTextStyle, { color: globalColors.text2, fontSize: 64 }]}>{title}</Text>
    </View>
  );
}
