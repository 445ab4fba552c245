import { memo } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import type { TextFieldController } from '@/app/home_page/text_field_controller';
import { materialIcon } from '@/app/material_icon';
import { useObservable } from '@/common/use_observable';

interface SearchFieldProps {
  controller: TextFieldController;
  onSearch: (query: string) => void;
}

/**
 * The outlined search field with its search button, in the screen's search landmark. The typed
 * text is the field's own until it is searched: a keystroke redraws the field and nothing else.
 * Neither way of searching trims, so a field of blanks searches; an empty one does nothing.
 */
export const SearchField = memo(function SearchField({ controller, onSearch }: SearchFieldProps) {
  const text = useObservable(controller);
  const search = (query: string) => {
    if (query !== '') onSearch(query);
  };
  return (
    <View accessibilityRole="search" style={styles.landmark}>
      <TextInput
        mode="outlined"
        placeholder="Search videos..."
        value={text}
        onChangeText={controller.setText}
        onSubmitEditing={(event) => search(event.nativeEvent.text)}
        blurOnSubmit={BLUR_ON_SUBMIT}
        returnKeyType="search"
        accessibilityLabel="Search videos"
        right={
          <TextInput.Icon
            icon={materialIcon('search')}
            onPress={() => search(controller.value)}
            accessibilityRole="button"
            accessibilityLabel="Search"
            hitSlop={ICON_HIT_SLOP}
          />
        }
      />
    </View>
  );
});

const ICON_HIT_SLOP = { top: 4, bottom: 4, left: 4, right: 4 };
// A browser's field keeps focus as its search starts, so that the outcome is heard from where the
// person is; the phone's lets go, which takes its keyboard off the results.
const BLUR_ON_SUBMIT = Platform.OS !== 'web';

const styles = StyleSheet.create({
  landmark: { marginHorizontal: 10 },
});
