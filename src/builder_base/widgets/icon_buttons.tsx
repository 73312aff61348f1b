import React from 'react';
import { Pressable } from 'react-native';

import { launchExternal } from '../helpers/launch_external';
import { type Color } from '../models/color';
import type { IconGlyph } from '../models/icon_glyph';
import { GlyphIcon } from '../platform/icons/glyph_icon';
import { reportUncaught } from '../services/crash_reporting';

export interface IconButtonFields {
  readonly icon: IconGlyph;
  readonly target: string;
  readonly color: Color;
  readonly size?: number;
  readonly padding?: number;
}

export type ButtonKind = 'link' | 'phone' | 'mail' | 'location';

/** The address each kind of button opens for its target. */
export function launchAddress(kind: ButtonKind, target: string): string {
  switch (kind) {
    case 'link':
      return target;
    case 'phone':
      return `tel:${target}`;
    case 'mail':
      return `mailto:${target}`;
    case 'location':
      // encodeURI keeps the URI syntax characters and encodes the rest (a blank becomes %20).
      return encodeURI(`geo:0,0?q=${target}`);
  }
}

/**
 * A failed launch (nothing can open the address, or a target that cannot be
 * encoded) shows nothing: it goes to the crash reporter as an uncaught error.
 */
export function launchTarget(kind: ButtonKind, target: string, launch = launchExternal): Promise<void> {
  return Promise.resolve()
    .then(() => launch(launchAddress(kind, target)))
    .catch(reportUncaught);
}

const labelPrefix: Record<ButtonKind, string> = {
  link: 'Open ',
  phone: 'Call ',
  mail: 'Email ',
  location: 'Show on map: ',
};

function ExternalIconButton({ kind, fields }: { kind: ButtonKind; fields: IconButtonFields }) {
  const size = fields.size ?? 32;
  const padding = fields.padding ?? 8;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={labelPrefix[kind] + fields.target}
      onPress={() => launchTarget(kind, fields.target)}
      style={({ pressed }) => ({ padding, opacity: pressed ? 0.6 : 1 })}
      hitSlop={4}
    >
      <GlyphIcon glyph={fields.icon} size={size} color={fields.color} />
    </Pressable>
  );
}

export const LinkIconButton = (fields: IconButtonFields) => <ExternalIconButton kind="link" fields={fields} />;
export const PhoneIconButton = (fields: IconButtonFields) => <ExternalIconButton kind="phone" fields={fields} />;
export const MailIconButton = (fields: IconButtonFields) => <ExternalIconButton kind="mail" fields={fields} />;
export const LocationIconButton = (fields: IconButtonFields) => <ExternalIconButton kind="location" fields={fields} />;
