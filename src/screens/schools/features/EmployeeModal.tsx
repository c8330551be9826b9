/*
 * Shows one employee in a modal card whose visibility follows from the employee prop alone. The
 * parent owns that value: the ways of closing all hand undefined back through setEmployee, and the
 * card keeps no open state of its own. Mail and phone share one button component, which takes its
 * press action from the card and adds sharing on a long press. Missing details are expected as
 * empty strings, and those parts are left out.
 */
import { useId } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Ionicons } from '@/common/icons/Ionicons';
import { logRedraw } from '@/common/log';
import { onShare } from '@/common/onShare';
import { wrapAnywhere } from '@/common/wrapAnywhere';
import { useLanguage } from '@/i18n/LanguageProvider';
import { useBackCloses } from '@/platform/backCloses';
import { callNumber, composeEmail } from '@/platform/contactApps';
import type { Glyph } from '@/screens/schools/features/aboutFacts';
import { employeeEmailTitle, type ListedEmployee } from '@/screens/schools/features/directoryList';
import { runLogged } from '@/screens/schools/features/featureActions';
import { IconRow } from '@/screens/schools/features/IconRow';
import { useStyles } from '@/state/StylesContext';

export interface EmployeeModalProps {
  /**
   * Undefined means closed. The object is shown as given, so a later change to the list does not
   * alter an open card.
   */
  employee?: ListedEmployee;
  /**
   * Called here only with undefined, to close; choosing a person is up to the parent.
   */
  setEmployee: (employee: ListedEmployee | undefined) => void;
}

/**
 * The circle and its initials scale from this: at 120 the radius is 60 and the initials are 48
 * high.
 */
const AVATAR_SIZE = 120;

interface ContactButtonProps {
  glyph: Glyph;
  /**
   * Only spoken, never drawn: "Call" with a number is read as "Call: (305) 555-0199", while the
   * button shows just the number.
   */
  label: string;
  /**
   * Drawn on the button, read after the label and shared on a long press, so it should be the
   * plain address or number.
   */
  value: string;
  onPress: () => void;
}

/**
 * A press runs what the caller passed; a long press shares the value through runLogged, the same
 * for mail and phone. The caller wraps its own press action.
 */
function ContactButton({ glyph, label, value, onPress }: ContactButtonProps) {
  const { globalColors, globalTextStyle } = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${label}: ${value}`}
      onPress={onPress}
      onLongPress={() => runLogged(() => onShare(value), 'share')}
      style={[styles.button, { backgroundColor: globalColors.card, borderColor: globalColors.border }]}
    >
      <IconRow glyph={glyph} color={globalColors.primary}>
        <Text style={[globalTextStyle, styles.buttonText, { color: globalColors.text }]}>{value}</Text>
      </IconRow>
    </Pressable>
  );
}

/** The card of one employee, shown exactly while one is set; it offers mail and, when there is a number, a call. */
export function EmployeeModal({ employee, setEmployee }: EmployeeModalProps) {
  // Runs while the card is closed too, since the parent keeps this component mounted and only the
  // content depends on an employee.
  logRedraw('EMPLOYEEMODAL');
  const { globalColors, globalTextStyle } = useStyles();
  const { t } = useLanguage();
  // Shared by the arrow button, the modal's close request and the back hook, so they all end in
  // the same state.
  const close = () => setEmployee(undefined);
  // Links the dialog to its heading: the modal's aria-labelledby and the name's nativeID must
  // carry this same value.
  const nameId = useId();
  // Back closes the card alone, leaving the tab and its search below as they were.
  useBackCloses(employee !== undefined, close);

  // The modal stays mounted and only its visibility changes. The content needs its own check
  // because employee is undefined while closed, and reading its fields would throw.
  return (
    <Modal
      testID="employee-card"
      // The dialog is named by the employee's name on the web.
      aria-labelledby={nameId}
      visible={employee !== undefined}
      animationType="slide"
      // Only iOS has sheets; the other platforms show every modal full screen.
      presentationStyle="pageSheet"
      supportedOrientations={['portrait', 'landscape']}
      onRequestClose={close}
    >
      {employee && (
        <SafeAreaView
          // Phones' screen readers stay inside the card while it is open.
          accessibilityViewIsModal
          style={[styles.sheet, { backgroundColor: globalColors.background }]}
        >
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('features.directory.close')}
            hitSlop={12}
            onPress={close}
            style={styles.back}
          >
            <Ionicons aria-hidden name="arrow-back" size={26} color={globalColors.text} />
          </Pressable>
          <ScrollView contentContainerStyle={styles.content}>
            <View style={styles.person}>
              <View
                accessibilityElementsHidden
                importantForAccessibility="no-hide-descendants"
                style={[styles.avatar, { backgroundColor: globalColors.border }]}
              >
                <Text style={[globalTextStyle, styles.initials, { color: globalColors.text2 }]}>
                  {employee.initials}
                </Text>
              </View>
              <Text
                nativeID={nameId}
                accessibilityRole="header"
                style={[globalTextStyle, wrapAnywhere, styles.name, { color: globalColors.text }]}
              >
                {employee.nameFirst}
              </Text>
              {employee.jobTitle !== '' && (
                <Text style={[globalTextStyle, wrapAnywhere, styles.position, { color: globalColors.text3 }]}>
                  {employee.jobTitle}
                </Text>
              )}
            </View>
            {employee.email !== '' && (
              <ContactButton
                glyph="mail-outline"
                label={t('features.contact.email')}
                value={employee.email}
                onPress={() => {
                  // Built at the press, with the chooser texts in the language of the current
                  // render.
                  const draft = {
                    recipient: employee.email,
                    chooserTitle: employeeEmailTitle(employee.email, t),
                    chooserMessage: t('features.contact.emailChooser.message'),
                  };
                  runLogged(() => composeEmail(draft), 'email');
                }}
              />
            )}
            {employee.phone !== '' && (
              <ContactButton
                glyph="call-outline"
                label={t('common.call')}
                value={employee.phone}
                onPress={() => runLogged(() => callNumber(employee.phone), 'call')}
              />
            )}
          </ScrollView>
        </SafeAreaView>
      )}
    </Modal>
  );
}

/**
 * The person block spaces its children by 12, and the position's top margin of -6 halves that, so
 * it sits 6 below the name.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1 },
  back: { alignSelf: 'flex-start', padding: 16 },
  content: { paddingHorizontal: 16, paddingBottom: 24, gap: 12 },
  person: { alignItems: 'center', gap: 12, marginBottom: 12 },
  avatar: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: { fontSize: AVATAR_SIZE / 2.5 },
  name: { fontSize: 22, textAlign: 'center' },
  position: { fontSize: 16, textAlign: 'center', marginTop: -6 },
  button: {
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
  },
  buttonText: { fontSize: 16 },
});
