import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { useStyles } from '@/state/StylesContext';

export interface TitledCardProps {
  title?: string;
  /** Replaces the title text. */
  titleEl?: ReactNode;
  subtitle?: string;
  /** Replaces the subtitle text. */
  subtitleEl?: ReactNode;
  noTitle?: boolean;
  /** Makes the title text a heading of this level, for cards that head a part of the page. */
  headingLevel?: number;
  containerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A card with a small upper-case title row over an optional body. */
export function TitledCard({
  title,
  titleEl,
  subtitle,
  subtitleEl,
  noTitle = false,
  headingLevel,
  containerStyle,
  children,
}: TitledCardProps) {
  const { globalColors, globalTextStyle } = useStyles();
  const headingStyle = [globalTextStyle, styles.heading, { color: globalColors.text2 }];
  return (
    <View style={[styles.card, { backgroundColor: globalColors.card }, containerStyle]}>
      {!noTitle && (
        <View style={styles.titleRow}>
          <View style={styles.title}>
            {titleEl ?? (
              <Text
                accessibilityRole={headingLevel ? 'header' : undefined}
                aria-level={headingLevel}
                style={headingStyle}
              >
                {title}
              </Text>
            )}
          </View>
          {subtitleEl ?? (subtitle !== undefined && <Text style={headingStyle}>{subtitle}</Text>)}
        </View>
      )}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { padding: 12, gap: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1 },
  heading: { fontSize: 12, textTransform: 'uppercase' },
});
