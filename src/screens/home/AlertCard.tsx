/*
 * Draws one alert of the home list as a coloured card with its title line above the body. The
 * inner content is built once and then put in one of two shells: a plain accessible view when
 * there is no link, or a pressable link that hands the alert back to the parent. The card is
 * memoised, so it skips redraws by the parent as long as the alert and the callback keep their
 * identity.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Ionicons } from '@/common/icons/Ionicons';
import { LinkPressable } from '@/common/LinkPressable';
import { wrapAnywhere } from '@/common/wrapAnywhere';
import { type AlertDisplay, alertLook } from '@/screens/home/toAlertDisplay';
import { useStyles } from '@/state/StylesContext';

type Props = {
  alert: AlertDisplay;
  /** Opens the alert's link; only alerts with a link call it. */
  onOpen: (alert: AlertDisplay) => void;
};

export const AlertCard = memo(function AlertCard({ alert, onOpen }: Props) {
  const { globalColors, globalTextStyle } = useStyles();
  // toAlertDisplay passes the link on unchecked, so its type is tested here; '' counts as no link.
  const hasLink = typeof alert.link === 'string' && alert.link !== '';
  // The display record carries an icon but no colour, so the look is found again from the type: an
  // unlisted type falls back to the info colour.
  const cardStyle = [styles.card, { backgroundColor: globalColors[alertLook(alert.type).color] }];
  const white = [globalTextStyle, wrapAnywhere, styles.white];
  // One element for screen readers, so the body is read with the title.
  const label = `${alert.title}. ${alert.body}`;

  const content = (
    <>
      <View style={styles.titleLine}>
        <Ionicons name={alert.icon} size={22} color="white" />
        <Text style={[white, styles.title]}>{alert.title.toUpperCase()}</Text>
        {hasLink && <Ionicons name="arrow-redo" size={15} color="white" />}
      </View>
      <View style={styles.bodyBox}>
        <Text style={white}>{alert.body}</Text>
      </View>
    </>
  );

  if (!hasLink) {
    return (
      <View accessible accessibilityLabel={label} style={cardStyle}>
        {content}
      </View>
    );
  }
  return (
    <LinkPressable
      href={alert.link}
      accessibilityLabel={label}
      onPress={() => onOpen(alert)}
      style={cardStyle}
    >
      {content}
    </LinkPressable>
  );
});

const styles = StyleSheet.create({
  card: { marginHorizontal: 8, marginBottom: 10, padding: 10, borderRadius: 8 },
  titleLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1, fontSize: 16 },
  bodyBox: { marginTop: 8, padding: 8, borderRadius: 4, backgroundColor: 'rgba(0, 0, 0, 0.1)' },
  white: { color: 'white' },
});
