import React from 'react';
import { Modal, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { cssColor } from '../../../models/color';
import { useTheme } from '../../../models/theme_context';
import { customClipPath, maxDialogHeight, sideMargin, svgPathData, tabMargin } from '../custom_clip_path';
import { CurrencySelectionWidget, LanguageSelectionWidget } from './language_selection_widget';
import { SelectorRow } from './selector_row';

/** Where the tapped row is: its left edge and bottom (below the top inset), and its size. */
export interface DialogAnchor {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * The selection dialog: a panel shaped by `customClipPath` whose tab covers
 * the tapped row. An outside tap closes it, and so does a tap on the row.
 */
export function LanguageSelectionDialog({ anchor, onClose }: { anchor: DialogAnchor; onClose: () => void }) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const width = window.width;
  const height = window.height - insets.top;
  const path = svgPathData(
    customClipPath({
      width,
      height,
      anchorX: anchor.x,
      anchorY: anchor.y,
      rowWidth: anchor.width,
      rowHeight: anchor.height,
    }),
  );
  const panelTop = anchor.y + tabMargin;
  const panelHeight = Math.max(0, Math.min(height, maxDialogHeight) - panelTop);
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose}>
      <Pressable style={StyleSheet.absoluteFill} onPress={onClose} accessibilityLabel="Close language selection" />
      <View style={[styles.area, { top: insets.top, width, height }]} pointerEvents="box-none">
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <Svg width={width} height={Math.min(height, maxDialogHeight)}>
            <Path d={path} fill={cssColor(theme.colorScheme.background)} />
          </Svg>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close language selection"
          onPress={onClose}
          style={{ position: 'absolute', left: anchor.x, top: anchor.y - anchor.height }}
        >
          <SelectorRow appBarMode={false} />
        </Pressable>
        <View style={{ position: 'absolute', top: panelTop, left: sideMargin, right: sideMargin, height: panelHeight }}>
          <LanguageSelectionWidget />
          <CurrencySelectionWidget />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  area: { position: 'absolute', left: 0 },
});
