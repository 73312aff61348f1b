// The benchmark's reference: the smallest app of the same stack (Expo, React Native Web,
// react-native-paper's app bar, a React Navigation stack) showing 16 cards in two columns.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Appbar, MD2LightTheme, PaperProvider } from 'react-native-paper';

const Stack = createStackNavigator();
/**
 * Titles run from "Card 1" to "Card 16"; they are unique, so they also serve as React keys.
 */
const cards = Array.from({ length: 16 }, (_, i) => `Card ${i + 1}`);

/**
 * Mounts the 16 cards together in a plain ScrollView, with no windowing. The width comes from a
 * hook, so a resize renders the grid again.
 */
function Home() {
  const { width } = useWindowDimensions();
  // Half the window gives two cards per wrapped row, each twice as tall as wide: at 412 px a card
  // is 206 by 412, so 16 cards make 8 rows, 3,296 px in all.
  const side = width / 2;
  return (
    <View style={styles.fill}>
      <Appbar.Header>
        <Appbar.Content title="Bare" />
      </Appbar.Header>
      <ScrollView contentContainerStyle={styles.grid}>
        {cards.map((title) => (
          <View key={title} style={[styles.card, { width: side, height: side * 2 }]}>
            <Text style={styles.title}>{title}</Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

export default function App() {
  return (
    <PaperProvider theme={MD2LightTheme}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="home" component={Home} />
        </Stack.Navigator>
      </NavigationContainer>
    </PaperProvider>
  );
}

/**
 * The two columns need both the row direction and the wrapping in `grid`.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  card: { justifyContent: 'flex-end', padding: 15, backgroundColor: '#cabfbf' },
  title: { fontSize: 16 },
});
