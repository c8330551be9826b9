/*
 * A controlled search field: the text lives with the caller, who hears of a change through
 * onChangeText and hands the new text back as value. The component itself keeps only whether the
 * input has the focus, set by the input's own focus and blur events. That flag draws the ring
 * around the field and, together with a non-empty value, decides whether the Cancel button shows.
 */
import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  type TextInputInstance,
  View,
} from 'react-native';

import { Ionicons } from '@/common/icons/Ionicons';
import { useLanguage } from '@/i18n/LanguageProvider';
import { bareInput, focusedField } from '@/screens/schools/searchFieldFocus';
import { MAX_SEARCH_LENGTH } from '@/screens/schools/useSearchTerm';
import { useStyles } from '@/state/StylesContext';

export interface SchoolSearchBarProps {
  value: string;
  onChangeText: (text: string) => void;
  /** Also what a screen reader calls the field. */
  placeholder: string;
  /**
   * Adds the spinner at the end of the field and nothing else, so typing goes on while a search
   * runs.
   */
  searching: boolean;
}

/** A rounded search field in the manner of iOS, with "Cancel" beside it while it is in use. */
export function SchoolSearchBar({ value, onChangeText, placeholder, searching }: SchoolSearchBarProps) {
  const { globalColors, globalTextStyle } = useStyles();
  // Cancel sits outside the input and needs this handle to take the focus away from it.
  const field = useRef<TextInputInstance>(null);
  const [focused, setFocused] = useState(false);
  const { t } = useLanguage();

  // Both steps are needed for the button to go away: with "palm" left in the field its length of 4
  // would keep it, and with the focus left the flag would.
  const cancel = () => {
    onChangeText('');
    // The blur event that follows sets the flag to false, so it is not set here as well. The ref
    // is null while no input is mounted.
    field.current?.blur();
  };

  return (
    <View style={[styles.bar, { backgroundColor: globalColors.card }]}>
      <View
        style={[
          styles.field,
          // The grey field alone is not 3:1 against the bar: its edge is.
          { backgroundColor: globalColors.background2, borderColor: globalColors.text3 },
          focused && focusedField(globalColors.text),
        ]}
      >
        <Ionicons aria-hidden name="search" size={16} color={globalColors.text3} />
        <TextInput
          ref={field}
          value={value}
          onChangeText={onChangeText}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          placeholder={placeholder}
          placeholderTextColor={globalColors.text3}
          role="searchbox"
          accessibilityLabel={placeholder}
          maxLength={MAX_SEARCH_LENGTH}
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="search"
          style={[globalTextStyle, styles.input, bareInput]}
        />
        {searching && (
          <ActivityIndicator
            size="small"
            color={globalColors.text3}
            accessibilityLabel={t('schools.search.searching')}
          />
        )}
      </View>
      {(focused || value.length > 0) && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('common.cancel')}
          onPress={cancel}
          hitSlop={8}
        >
          <Text style={[globalTextStyle, styles.cancel, { color: globalColors.primary }]}>
            {t('common.cancel')}
          </Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 8, paddingVertical: 8 },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    // Grows with the system's text size rather than cutting the search words.
    minHeight: 36,
    paddingHorizontal: 8,
    borderRadius: 10,
    borderWidth: 1,
  },
  input: { flex: 1, fontSize: 16, paddingVertical: 0 },
  cancel: { fontSize: 16 },
});
