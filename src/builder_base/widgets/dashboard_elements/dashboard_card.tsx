import React, { useState } from 'react';
import { type ImageSourcePropType, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';

import type { BaseActivityModel } from '../../activities/base_activity_model';
import { type Color, cssColor } from '../../models/color';
import type { TextStyle } from '../../models/text_theme';
import { useAppModel } from '../../models/app_model_context';
import { toRNTextStyle } from '../../platform/fonts/text_style';
import { useBeforeFirstPaint } from '../../platform/first_paint/use_first_paint';
import { languageSeam } from '../../platform/language';
import { useReducedMotion } from '../../platform/motion/reduced_motion';
import { useAppNavigator } from '../../platform/navigator';
import { useNavigationController } from '../../services/navigation_controller_context';
import { type CardMarks, newCountText, useCardMarks } from '../../services/card_marks';
import { reportUncaught } from '../../services/crash_reporting';
import { DashboardWidget, type TileShape } from './dashboard_widget';

export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export const edgeInsetsZero: EdgeInsets = { left: 0, top: 0, right: 0, bottom: 0 };

export interface DashboardCardFields {
  readonly key?: string;
  readonly margin?: EdgeInsets;
  readonly borderRadius?: number;
  readonly cardColor?: Color;
  readonly image?: ImageSourcePropType;
  readonly title: string;
  readonly titleStyle?: TextStyle;
  readonly titleStripColor?: Color;
  readonly onTap?: () => void;
}

/** A picture card of the dashboard: the image over the whole tile, the title at its bottom-left. */
export class DashboardCard extends DashboardWidget {
  readonly tileShape: TileShape = { crossAxisCellCount: 1, mainAxisCellCount: 2 };
  readonly margin: EdgeInsets;
  readonly borderRadius: number;
  readonly cardColor: Color;
  readonly image?: ImageSourcePropType;
  readonly title: string;
  readonly titleStyle?: TextStyle;
  readonly titleStripColor: Color;
  readonly onTap?: () => void;

  constructor(fields: DashboardCardFields) {
    super(fields.key);
    this.margin = fields.margin ?? edgeInsetsZero;
    this.borderRadius = fields.borderRadius ?? 0;
    this.cardColor = fields.cardColor ?? 0xffcabfbf;
    this.image = fields.image;
    this.title = fields.title;
    this.titleStyle = fields.titleStyle;
    this.titleStripColor = fields.titleStripColor ?? 0x00a4a4a4;
    this.onTap = fields.onTap;
  }

  build() {
    return <DashboardCardView card={this} onTap={this.onTap} />;
  }
}

/** A card that opens its activity through the navigation controller. */
export class ActivityCard extends DashboardCard {
  constructor(
    readonly model: BaseActivityModel,
    fields: Omit<DashboardCardFields, 'onTap'>,
  ) {
    super(fields);
  }

  override build() {
    return <ActivityCardView card={this} />;
  }
}

function ActivityCardView({ card }: { card: ActivityCard }) {
  const navigator = useAppNavigator();
  const controller = useNavigationController();
  const open = () => {
    controller.openActivity(card.model, navigator).catch(reportUncaught);
  };
  const marks = useCardMarks(card.model.routeName);
  return <DashboardCardView card={card} onTap={open} marks={marks} />;
}

/** The card's name: its title, then what its marks say ("Ibadah, LIVE, 3 new"). */
function cardName(title: string, marks: CardMarks | undefined): string {
  if (!marks) return title;
  return [title, marks.live ? 'LIVE' : '', marks.newCount > 0 ? newCountText(marks.newCount) : '']
    .filter((part) => part !== '')
    .join(', ');
}

function DashboardCardView({ card, onTap, marks }: { card: DashboardCard; onTap?: () => void; marks?: CardMarks }) {
  const { margin } = card;
  const [focused, setFocused] = useState(false);
  const reducedMotion = useReducedMotion();
  // The title is configured content, in the content's language (the card is named by it). The mark
  // follows the first paint: the web view layer works out a marked language's writing direction from
  // the locale data, whose first reading is a noticeable part of a phone's first frame.
  const { contentLanguage } = useAppModel();
  const lang = useBeforeFirstPaint() ? languageSeam.textLanguageToCome() : languageSeam.textLanguage(contentLanguage);
  return (
    <View
      style={[
        styles.card,
        {
          backgroundColor: cssColor(card.cardColor),
          borderRadius: card.borderRadius,
          marginLeft: margin.left,
          marginTop: margin.top,
          marginRight: margin.right,
          marginBottom: margin.bottom,
        },
      ]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={cardName(card.title, marks)}
        {...lang}
        onPress={onTap}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        android_ripple={{ color: pressedColor, foreground: true }}
        style={styles.fill}
      >
        {({ pressed }) => (
          <>
            {/* The image arrives after the first frame; the card colour and the strip show until then. */}
            {card.image !== undefined && (
              // Decorative: the card is named by its title, so the picture carries an empty alt.
              <Image
                source={card.image}
                contentFit="cover"
                style={StyleSheet.absoluteFill}
                transition={reducedMotion ? 0 : 150}
                alt=""
                accessibilityLabel=""
                accessible={false}
              />
            )}
            <View style={styles.bottom}>
              <View style={[styles.strip, { backgroundColor: cssColor(card.titleStripColor) }]}>
                <Text style={toRNTextStyle(card.titleStyle)}>{card.title}</Text>
                <View style={styles.gap} />
              </View>
            </View>
            {marks?.live && (
              <Text style={[styles.mark, styles.liveMark]} testID="card-live-badge">
                LIVE
              </Text>
            )}
            {marks !== undefined && marks.newCount > 0 && (
              <Text style={[styles.mark, styles.newDot]} testID="card-new-count">
                {marks.newCount > 99 ? '99+' : String(marks.newCount)}
              </Text>
            )}
            {/* Tap feedback where the platform draws no ripple (the web). */}
            {pressed && Platform.OS !== 'android' && <View style={styles.pressed} pointerEvents="none" />}
            {/* The card clips what lies beyond its edge and its picture covers its own outline, so the
                keyboard's focus ring is drawn on top, just inside the edge: dark inside light, seen on any picture. */}
            {focused && (
              <View testID="card-focus-ring" style={styles.focusRing} pointerEvents="none">
                <View style={styles.focusRingInner} />
              </View>
            )}
          </>
        )}
      </Pressable>
    </View>
  );
}

const pressedColor = 'rgba(0, 0, 0, 0.12)';

const styles = StyleSheet.create({
  card: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
  pressed: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, backgroundColor: pressedColor },
  bottom: { flex: 1, justifyContent: 'flex-end', alignItems: 'stretch' },
  strip: {
    minHeight: 67,
    paddingLeft: 15,
    paddingTop: 8,
    paddingRight: 15,
    paddingBottom: 15,
    alignItems: 'flex-start',
  },
  gap: { height: 2.5 },
  mark: {
    position: 'absolute',
    top: 8,
    color: '#ffffff',
    fontSize: 12,
    lineHeight: 20,
    fontWeight: '700',
    overflow: 'hidden',
  },
  liveMark: { left: 8, paddingHorizontal: 6, borderRadius: 3, backgroundColor: '#cc0000' },
  // A round dot with the count; white text on this blue has a contrast above 4.5:1.
  newDot: {
    right: 8,
    minWidth: 20,
    paddingHorizontal: 5,
    borderRadius: 10,
    textAlign: 'center',
    backgroundColor: '#0b57d0',
  },
  focusRing: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, borderWidth: 2, borderColor: '#ffffff' },
  focusRingInner: { flex: 1, borderWidth: 3, borderColor: '#1a1a1a' },
});
