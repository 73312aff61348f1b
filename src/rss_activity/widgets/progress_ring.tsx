import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, useTheme } from 'react-native-paper';
import Svg, { Circle } from 'react-native-svg';

const size = 36;
const stroke = 4;
const radius = (size - stroke) / 2;
const circumference = 2 * Math.PI * radius;

/** A centred progress ring: the fraction done when given, spinning otherwise. */
export function ProgressRing({ value }: { value?: number }) {
  const { colors } = useTheme();
  return (
    <View style={styles.center} pointerEvents="none">
      {value === undefined ? (
        <ActivityIndicator accessibilityLabel="Loading" />
      ) : (
        <Svg
          width={size}
          height={size}
          accessibilityRole="progressbar"
          accessibilityValue={{ min: 0, max: 100, now: Math.round(value * 100) }}
        >
          <Circle
            cx={size / 2}
            cy={size / 2}
            r={radius}
            stroke={colors.primary}
            strokeWidth={stroke}
            fill="none"
            strokeDasharray={`${circumference * value} ${circumference}`}
            transform={`rotate(-90 ${size / 2} ${size / 2})`}
          />
        </Svg>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  center: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
