/*
 * Renders a titled card of links that open on a press and share their address on a long press.
 * Opening goes through openDocumentLink; when it calls back with route params, they become the
 * navigation path of the school details context, so the card holds no state.
 */
import { type StyleProp, StyleSheet, Text, type ViewStyle } from 'react-native';

import { LinkPressable } from '@/common/LinkPressable';
import { onShare } from '@/common/onShare';
import { openDocumentLink } from '@/common/openDocumentLink';
import { runLogged } from '@/screens/schools/features/featureActions';
import { lightShadow } from '@/screens/schools/features/lightShadow';
import { TitledCard } from '@/screens/schools/features/TitledCard';
import { useSchoolDetails } from '@/screens/schools/SchoolDetailsContext';
import { useStyles } from '@/state/StylesContext';

/**
 * Name and address together form the row's key, so two links may share one of them, but a pair
 * equal in both would give React duplicate keys.
 */
export interface CardLink {
  name: string;
  url: string;
}

/**
 * The containerStyle is applied after the light shadow, so a caller's value wins where both set
 * the same property.
 */
export interface LinksCardProps {
  title: string;
  links: CardLink[];
  containerStyle?: StyleProp<ViewStyle>;
}

/** A titled list of links; a PDF on Android or the web opens outside the app, anything else in the school's web page route. */
export function LinksCard({ title, links, containerStyle }: LinksCardProps) {
  const { globalColors, globalTextStyle } = useStyles();
  const { setNavigationPath } = useSchoolDetails();
  return (
    <TitledCard title={title} containerStyle={[lightShadow, containerStyle]}>
      {links.map((link) => (
        <LinkPressable
          key={`${link.name}|${link.url}`}
          href={link.url}
          accessibilityLabel={link.name}
          onPress={() =>
            openDocumentLink({ url: link.url, title: link.name }, (params) =>
              setNavigationPath({ name: 'SchoolWebView', params }),
            )
          }
          onLongPress={() => runLogged(() => onShare(link.url), 'share link')}
          style={styles.link}
        >
          <Text style={[globalTextStyle, styles.name, { color: globalColors.primary }]}>{link.name}</Text>
        </LinkPressable>
      ))}
    </TitledCard>
  );
}

const styles = StyleSheet.create({
  link: { paddingVertical: 6 },
  name: { fontSize: 16 },
});
