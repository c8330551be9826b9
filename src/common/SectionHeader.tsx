import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { useStyles } from '@/state/StylesContext';

export interface SectionHeaderProps {
  title: string;
  /** Upper-cases by style only, so the text itself (and what a screen reader reads) keeps its case. */
  upperCaseByStyle?: boolean;
  /** Applied after the base style, so a list can keep its own paddings. */
  containerStyle?: StyleProp<ViewStyle>;
}

/** The pinned header of a section list: its title in small capitals over a hairline. */
export function SectionHeader({ title, upperCaseByStyle = false, containerStyle }: SectionHeaderProps) {
  const { globalColors, globalTextStyle } = useStyles();
  return (
    <View
      style={[
        styles.header,
        { backgroundColor: globalColors.background, borderBottomColor: globalColors.border },
        containerStyle,
      ]}
    >
      <Text
        accessibilityRole="header"
        // Sections sit under the screen's own title, the one heading of the first level.
        aria-level={2}
        style={[
          globalTextStyle,
          styles.text,
          upperCaseByStyle && styles.upper,
          { color: globalColors.text3 },
        ]}
      >
        {upperCaseByStyle ? title : title.toUpperCase()}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  text: { fontSize: 12 },
  upper: { textTransform: 'uppercase' },
});
