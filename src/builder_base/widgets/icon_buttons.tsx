import React, { useRef } from 'react';
import { Pressable, type View } from 'react-native';

import { launchExternal } from '../helpers/launch_external';
import { type Color } from '../models/color';
import type { IconGlyph } from '../models/icon_glyph';
import { GlyphIcon } from '../platform/icons/glyph_icon';
import { useTooltip } from '../platform/tooltip/use_tooltip';
import { reportUncaught } from '../services/crash_reporting';

export interface IconButtonFields {
  readonly icon: IconGlyph;
  readonly target: string;
  readonly color: Color;
  readonly size?: number;
  readonly padding?: number;
  /**
   * What the button is for ("Bible", "Call the office"): its name for screen
   * readers and its tooltip. The target (an address, a number) is no name a
   * listener can follow.
   */
  readonly label?: string;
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

/** The name of a button configured without one: what its kind does. */
const kindLabel: Record<ButtonKind, string> = {
  link: 'Open link',
  phone: 'Call',
  mail: 'Send email',
  location: 'Show on map',
};

/** The button's name: its configured purpose, else what its kind does. */
export function buttonLabel(kind: ButtonKind, fields: Pick<IconButtonFields, 'label'>): string {
  return fields.label?.trim() || kindLabel[kind];
}

function ExternalIconButton({ kind, fields }: { kind: ButtonKind; fields: IconButtonFields }) {
  const size = fields.size ?? 32;
  const padding = fields.padding ?? 8;
  const label = buttonLabel(kind, fields);
  const button = useRef<View>(null);
  useTooltip(button, label);
  return (
    <Pressable
      ref={button}
      accessibilityRole="button"
      accessibilityLabel={label}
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
