import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { useAppModel } from '../../builder_base/models/app_model_context';
import { cssColor, white } from '../../builder_base/models/color';
import { slotStyle } from '../../builder_base/models/text_theme';
import { useTheme } from '../../builder_base/models/theme_context';
import { themeText, toRNTextStyle } from '../../builder_base/platform/fonts/text_style';
import { ExternalLink } from '../../builder_base/platform/link';
import type { AboutModel } from '../models/about_model';
import { tovenixLogoSize, tovenixLogoXml } from './tovenix_logo';

export const logoColor = 0xff4dd5ff;
const logoWidth = 170;

/** The text "VERSION <builder version> / <app version>". */
export function versionLine(builderVersion: string, appVersion: string): string {
  return `VERSION ${builderVersion} / ${appVersion}`;
}

interface TopAreaProps {
  model: AboutModel;
  /** The maker's web site, which the "Support" link names. */
  makerWebsite: string;
  /** Opens the maker's web site (the logo and the "Support" link). */
  onOpenMaker: () => void;
}

/**
 * The about screen's column: versions, app and team names, the maker's logo
 * and the "Support" link. When the screen is taller than the column, the
 * flexible spaces (weights 1, 3, 1) share what is left: a fifth above the
 * logo, four fifths between the description and the link.
 */
export function TopArea({ model, makerWebsite, onOpenMaker }: TopAreaProps) {
  const appModel = useAppModel();
  const theme = useTheme();
  return (
    <View style={styles.column}>
      <View style={{ height: 32 }} />
      <Text style={themeText(theme, 'labelSmall')}>{versionLine(appModel.builderVersion, appModel.appVersion)}</Text>
      <View style={{ height: 24 }} />
      <Text
        style={[
          styles.name,
          toRNTextStyle({ ...slotStyle(theme.textTheme, 'headlineMedium'), color: theme.colorScheme.onBackground }),
        ]}
      >
        {appModel.appName}
      </Text>
      <View style={{ height: 4 }} />
      <Text style={[styles.name, themeText(theme, 'headlineSmall')]}>{model.teamName}</Text>
      <View testID="about-space-1" style={{ flexGrow: 1 }} />
      <View style={{ height: 8 }} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Tovenix"
        onPress={onOpenMaker}
        style={({ pressed }) => [styles.logoButton, pressed && styles.logoPressed]}
      >
        <SvgXml
          xml={tovenixLogoXml}
          width={logoWidth}
          height={(logoWidth * tovenixLogoSize.height) / tovenixLogoSize.width}
        />
      </Pressable>
      <View style={{ height: 16 }} />
      <Text style={[styles.description, themeText(theme, 'bodyMedium')]}>{''}</Text>
      <View style={{ height: 32 }} />
      <View testID="about-space-3" style={{ flexGrow: 3 }} />
      <View testID="about-space-1b" style={{ flexGrow: 1 }} />
      <View style={{ height: 8 }} />
      <ExternalLink href={makerWebsite} onPress={onOpenMaker} style={styles.link}>
        <Text style={toRNTextStyle({ ...slotStyle(theme.textTheme, 'titleMedium'), decoration: 'underline' })}>
          Support
        </Text>
      </ExternalLink>
      <View style={{ height: 10 }} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flexGrow: 1, alignItems: 'center' },
  name: { textAlign: 'center', paddingHorizontal: 16, paddingBottom: 16 },
  logoButton: {
    paddingHorizontal: 40,
    paddingVertical: 20,
    backgroundColor: cssColor(white),
    borderRadius: 999,
    borderWidth: 1,
    borderColor: cssColor(logoColor),
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoPressed: { backgroundColor: 'rgba(77, 213, 255, 0.12)' },
  description: { paddingHorizontal: 16 },
  link: { paddingHorizontal: 8, paddingVertical: 15 },
});
