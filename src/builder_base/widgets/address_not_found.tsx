import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Paragraph, Surface, Title } from 'react-native-paper';

import { useAppNavigator } from '../platform/navigator';

/**
 * What an address shows when what it names is not there (a video or an
 * article that is gone, a mistyped link): the reason, and the way back to
 * the list the address belongs to.
 */
export function AddressNotFound({
  title,
  message,
  listRouteName,
}: {
  title: string;
  message: string;
  /** The list's route, opened when there is nothing to go back to. */
  listRouteName: string;
}) {
  const navigator = useAppNavigator();
  const back = () => (navigator.canPop() ? navigator.pop() : navigator.pushNamed(listRouteName));
  return (
    <View style={styles.center}>
      <Surface style={styles.panel} accessibilityRole="alert">
        <Title>{title}</Title>
        <Paragraph>{message}</Paragraph>
        <View style={styles.actions}>
          <Button uppercase={false} onPress={back}>
            Back to the list
          </Button>
        </View>
      </Surface>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, justifyContent: 'center', padding: 40 },
  panel: { padding: 24, paddingBottom: 8, borderRadius: 4, elevation: 24 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
});
