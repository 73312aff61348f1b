import React, { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { cssColor, withOpacity } from '../../models/color';
import { useTheme } from '../../models/theme_context';
import { MaterialIcon, type MaterialIconName } from '../../platform/icons/glyph_icon';
import { CloseSearchBarEvent, SearchBarBloc, type SearchBarState } from '../../services/search/search_bar_bloc';
import { useBloc, useBlocListener, useBlocState } from '../../state';

const becameClosed = (_previous: SearchBarState, next: SearchBarState) => next.kind === 'closed';

/**
 * The search field of the bar. Every change of its text is reported; the back
 * arrow clears and closes, the search icon reports the text and closes, and
 * whenever the field closes its text is cleared and "" reported.
 */
export function SearchTextField({ onQueryChanged }: { onQueryChanged: (query: string) => void }) {
  const bloc = useBloc(SearchBarBloc);
  const state = useBlocState(bloc);
  const theme = useTheme();
  const [text, setText] = useState('');
  useBlocListener(
    bloc,
    () => {
      setText('');
      onQueryChanged('');
    },
    becameClosed,
  );
  const close = () => bloc.add(new CloseSearchBarEvent());
  const iconColor = theme.primaryColor;
  return (
    <View style={[styles.field, { backgroundColor: cssColor(theme.colorScheme.background) }]}>
      <FieldIconButton
        icon="arrow-back-ios"
        label="Close search"
        color={iconColor}
        onPress={() => {
          setText('');
          onQueryChanged('');
          close();
        }}
      />
      <TextInput
        ref={(input) => state.focusNode.attach(input)}
        accessibilityLabel="Search"
        value={text}
        onKeyPress={({ nativeEvent }) => {
          // A hardware keyboard's Escape leaves the field as its back arrow does.
          if (nativeEvent.key !== 'Escape') return;
          setText('');
          onQueryChanged('');
          close();
          state.focusNode.returnFocus();
        }}
        onChangeText={(next) => {
          setText(next);
          onQueryChanged(next);
        }}
        placeholder="Search"
        placeholderTextColor={cssColor(withOpacity(theme.colorScheme.onBackground, 0.7))}
        style={[styles.input, { color: cssColor(theme.colorScheme.onBackground) }]}
        autoCapitalize="none"
        autoCorrect
        spellCheck
        keyboardType="default"
        multiline={false}
        underlineColorAndroid="transparent"
      />
      <FieldIconButton
        icon="search"
        label="Submit search"
        color={iconColor}
        onPress={() => {
          onQueryChanged(text);
          close();
        }}
      />
    </View>
  );
}

function FieldIconButton(props: { icon: MaterialIconName; label: string; color: number; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      onPress={props.onPress}
      style={({ pressed }) => [styles.iconButton, pressed && styles.pressed]}
    >
      <MaterialIcon name={props.icon} size={24} color={props.color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Filled, no outline side, corner radius 4.
  field: { flexDirection: 'row', alignItems: 'center', borderRadius: 4, minHeight: 48 },
  input: { flex: 1, fontSize: 16, paddingVertical: 12, paddingHorizontal: 4, outlineStyle: 'none' } as object,
  iconButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center', borderRadius: 24 },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.08)' },
});
