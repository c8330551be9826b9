/*
 * Draws a school's About tab from the school held in the details context. Helper functions turn
 * the record into a header, contacts, facts and resource links, which are memoized and then laid
 * out in one scroll view. A contact with a value can be tapped, which leads to the map, the
 * dialer, a mail app or the web page route by its kind, and long-pressed, which shares the value.
 * Calls to the platform go through runLogged, while the website only sets the navigation path in
 * the context. Without a school, a failure text takes the page's place.
 */
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { deployment } from '@/app/deployment';
import { CenteredContainer } from '@/common/CenteredContainer';
import { FitText } from '@/common/FitText';
import { HtmlView } from '@/common/HtmlView';
import { LinkPressable } from '@/common/LinkPressable';
import { logRedraw } from '@/common/log';
import { onShare } from '@/common/onShare';
import { PlaceholderImage } from '@/common/PlaceholderImage';
import type { MessageKey } from '@/i18n/catalogue';
import { useLanguage } from '@/i18n/LanguageProvider';
import { callNumber, composeEmail, showOnMap } from '@/platform/contactApps';
import {
  aboutContacts,
  aboutFacts,
  aboutHeader,
  type ContactRow,
  emailChooserTitle,
} from '@/screens/schools/features/aboutFacts';
import { runLogged } from '@/screens/schools/features/featureActions';
import { FeatureScrollView } from '@/screens/schools/features/FeatureScrollView';
import { IconRow } from '@/screens/schools/features/IconRow';
import { lightShadow } from '@/screens/schools/features/lightShadow';
import { LinksCard } from '@/screens/schools/features/LinksCard';
import { PrincipalPicture } from '@/screens/schools/features/PrincipalPicture';
import { resourceLinks } from '@/screens/schools/features/resourceLinks';
import { SchoolBanner } from '@/screens/schools/features/SchoolBanner';
import { SchoolHtmlProvider } from '@/screens/schools/features/SchoolHtmlProvider';
import { useSchoolDetails } from '@/screens/schools/SchoolDetailsContext';
import { useStyles } from '@/state/StylesContext';

/**
 * Used twice and meant to stay in step: as the padding on each side of the message, and doubled as
 * the inset given to HtmlView, 2 * 16 = 32.
 */
const MESSAGE_MARGIN = 16;

/**
 * Prefixes for the accessibility labels of rows that have a value. Being a Record over the kinds,
 * it stops compiling if a kind is added without a label.
 */
const CONTACT_LABELS: Record<ContactRow['kind'], MessageKey> = {
  address: 'features.contact.address',
  phone: 'features.contact.phone',
  email: 'features.contact.email',
  website: 'features.contact.website',
};

/** The first tab of every school: banner, principal, contacts, message, resources and facts. */
export function AboutFeature() {
  logRedraw('APPLINKVIEW');
  const { school, setNavigationPath } = useSchoolDetails();
  const { globalColors, globalTextStyle } = useStyles();
  const { t } = useLanguage();

  // Hooks must run in the same order on every render, so this stands before the return for a
  // missing school, and the helpers have to accept undefined. The header comes first because the
  // links need its number. Depending on t as well as the school rebuilds the texts when the
  // language changes.
  const page = useMemo(() => {
    const header = aboutHeader(school);
    return {
      header,
      contacts: aboutContacts(school, t),
      facts: aboutFacts(school, t),
      links: resourceLinks(header.number, deployment.resourceLinks, t),
    };
  }, [school, t]);

  // Has to stay below the hooks above; returning earlier would change how many of them run once a
  // school arrives.
  if (!school) {
    return (
      <CenteredContainer>
        <Text style={[globalTextStyle, { color: globalColors.text }]}>{t('features.about.failed')}</Text>
      </CenteredContainer>
    );
  }

  const { header, contacts, facts, links } = page;
  // Only the colour comes from the theme; the widths are in styles.hairlines, so the two are
  // applied together.
  const borders = { borderColor: globalColors.border };

  // The parameter type demands a value, so callers pass the row with its value already checked.
  // That spares each case a test for undefined.
  function tap(contact: ContactRow & { value: string }) {
    switch (contact.kind) {
      case 'address': {
        const { location } = header;
        // Without a usable point there is nothing to show on a map.
        if (!location) return;
        // The title is the school's name, and the dialog message is the translated question about
        // which app to use.
        const where = { ...location, title: header.name, dialogMessage: t('features.contact.mapChooser') };
        runLogged(() => showOnMap(where), 'map');
        return;
      }
      case 'phone':
        runLogged(() => callNumber(contact.value), 'call');
        return;
      case 'email': {
        // The recipient is the row's own value, but the chooser title names a mailbox built from
        // the school number and the mail domain, such as pr2041 for school 2041.
        const draft = {
          recipient: contact.value,
          chooserTitle: emailChooserTitle(header.number, deployment.mailDomain, t),
          chooserMessage: t('features.contact.emailChooser.message'),
        };
        runLogged(() => composeEmail(draft), 'email');
        return;
      }
      // The page opens inside the app, so this sets a route on the context instead of starting a
      // platform call.
      case 'website':
        setNavigationPath({
          name: 'SchoolWebView',
          params: { url: contact.value, title: t('features.about.websiteTitle') },
        });
    }
  }

  return (
    <FeatureScrollView testID="about-page" showsVerticalScrollIndicator={false}>
      <SchoolBanner
        banner={header.banner}
        icon={header.icon}
        containerStyle={[styles.banner, styles.hairlines, borders]}
      />
      <View style={styles.heading}>
        {/* Under the screen's title, which is the page's one top heading. */}
        <Text
          accessibilityRole="header"
          aria-level={2}
          style={[globalTextStyle, styles.name, { color: globalColors.text }]}
        >
          {header.name}
        </Text>
        <Text style={[globalTextStyle, { color: globalColors.text3 }]}>{header.subtitle}</Text>
      </View>
      <View
        style={[
          styles.cardRow,
          styles.hairlines,
          borders,
          lightShadow,
          { backgroundColor: globalColors.card },
        ]}
      >
        <PlaceholderImage
          uri={header.principalImage}
          testID="principal-photo"
          accessibilityLabel={
            header.principalName
              ? t('features.about.principal.named', { name: header.principalName })
              : t('features.about.principal')
          }
          resizeMode="cover"
          placeholder={<PrincipalPicture />}
          style={[styles.principal, { backgroundColor: globalColors.card }]}
        />
        <View style={styles.contacts}>
          {contacts.map((contact) => {
            // Undefined means the row carries only a fallback line such as "No website available".
            // This decides its colour, its label and whether it can be pressed.
            const { value } = contact;
            const color = value === undefined ? globalColors.text2 : globalColors.primary;
            // Marks the line that gets no trailing space. With two address lines it is 1, so "100
            // Palm Way" gains a space and "Kelvora, FL 33101" does not.
            const last = contact.lines.length - 1;
            const lines = contact.lines.map((line, index) =>
              contact.kind === 'address' ? (
                // The space keeps the lines apart in the row's text, where they touch; the name has them apart too.
                <FitText key={index} style={[globalTextStyle, { color }]}>
                  {index < last ? `${line} ` : line}
                </FitText>
              ) : (
                <Text key={index} style={[globalTextStyle, { color }]}>
                  {line}
                </Text>
              ),
            );
            // The content is the same for all three wrappers below, which differ only in role and
            // handlers.
            const row = (
              <IconRow glyph={contact.glyph} color={color}>
                {lines}
              </IconRow>
            );
            // Grouped into one accessible element that reads the fallback line by itself, with no
            // kind before it and no handlers. Past this point the value is known to be a string.
            if (value === undefined) {
              return (
                <View key={contact.kind} accessible accessibilityLabel={contact.lines.join(', ')}>
                  {row}
                </View>
              );
            }
            // Gives, for example, "Address: 100 Palm Way, Kelvora, FL 33101".
            const label = `${t(CONTACT_LABELS[contact.kind])}: ${contact.lines.join(', ')}`;
            // Shares the value rather than the lines on display, so a long press on the website
            // shares its address and not the phrase shown in its place.
            const share = () => runLogged(() => onShare(value), 'share');
            // The website alone has a real target to offer as href, so it is a link; the other
            // kinds are buttons.
            if (contact.kind === 'website') {
              return (
                <LinkPressable
                  key={contact.kind}
                  href={value}
                  accessibilityLabel={label}
                  onPress={() => tap({ ...contact, value })}
                  onLongPress={share}
                >
                  {row}
                </LinkPressable>
              );
            }
            // The kind is the key here and in the branches above, so the contacts must hold no
            // more than one row of a kind.
            return (
              <Pressable
                key={contact.kind}
                accessibilityRole="button"
                accessibilityLabel={label}
                onPress={() => tap({ ...contact, value })}
                onLongPress={share}
              >
                {row}
              </Pressable>
            );
          })}
        </View>
      </View>
      {header.message !== undefined && (
        <View style={styles.message}>
          <SchoolHtmlProvider>
            <HtmlView html={header.message} inset={2 * MESSAGE_MARGIN} />
          </SchoolHtmlProvider>
        </View>
      )}
      <LinksCard
        title={t('features.about.resources')}
        links={links}
        containerStyle={[styles.hairlines, borders]}
      />
      <View style={styles.facts}>
        {facts.map((fact) => (
          <IconRow key={fact.key} glyph={fact.glyph} color={globalColors.text3}>
            <Text style={[globalTextStyle, styles.factLabel, { color: globalColors.text3 }]}>
              {fact.label}
            </Text>
            <Text style={globalTextStyle}>{fact.value}</Text>
          </IconRow>
        ))}
      </View>
    </FeatureScrollView>
  );
}

/**
 * Theme colours are added while rendering, since this sheet is created once when the module loads.
 * In the card row the picture keeps its width of 125 and the contacts take the remaining space.
 */
const styles = StyleSheet.create({
  hairlines: { borderTopWidth: StyleSheet.hairlineWidth, borderBottomWidth: StyleSheet.hairlineWidth },
  banner: { marginHorizontal: 8, marginTop: 8 },
  heading: { paddingHorizontal: 16, paddingVertical: 12, gap: 2 },
  name: { fontSize: 24 },
  cardRow: { flexDirection: 'row', marginBottom: 12 },
  principal: { width: 125, minHeight: 150 },
  contacts: { flex: 2, padding: 12, gap: 12 },
  message: { paddingHorizontal: MESSAGE_MARGIN, paddingBottom: 12 },
  facts: { padding: 16, gap: 16 },
  factLabel: { fontSize: 12, textTransform: 'uppercase' },
});
