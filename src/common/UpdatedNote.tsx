import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { updatedAgo } from '@/common/updatedAgo';
import { useScreenShown } from '@/common/useScreenShown';
import { useLanguage } from '@/i18n/LanguageProvider';
import { announce } from '@/platform/announce';
import { useStyles } from '@/state/StylesContext';

export interface UpdatedNoteProps {
  /** When the content shown last arrived (ms since the epoch); nothing shows without it. */
  updatedAt: number | undefined;
  /** Shown only while the newest load failed: otherwise the content is current. */
  failed: boolean;
}

/** A small line under content kept from an earlier answer: "Updated 5 min ago". */
export function UpdatedNote({ updatedAt, failed }: UpdatedNoteProps) {
  const { globalColors, globalTextStyle } = useStyles();
  const { t } = useLanguage();
  const [now, setNow] = useState(Date.now);
  const shown = failed && !!updatedAt;
  // The age goes on growing while the note shows.
  useEffect(() => {
    if (!shown) return undefined;
    const tick = () => setNow(Date.now());
    const first = setTimeout(tick, 0);
    const timer = setInterval(tick, 30_000);
    return () => {
      clearTimeout(first);
      clearInterval(timer);
    };
  }, [shown]);
  const screenShown = useScreenShown();
  // Said once as it appears, not at each minute of its age.
  const heard = shown && screenShown;
  useEffect(
    () =>
      heard && updatedAt ? announce(updatedAgo(updatedAt, Math.max(Date.now(), updatedAt), t)) : undefined,
    [heard, updatedAt, t],
  );
  if (!shown) return null;
  return (
    <Text accessibilityRole="text" style={[globalTextStyle, styles.note, { color: globalColors.text }]}>
      {updatedAgo(updatedAt, Math.max(now, updatedAt), t)}
    </Text>
  );
}

const styles = StyleSheet.create({
  note: { fontSize: 12, textAlign: 'center', paddingVertical: 4 },
});
