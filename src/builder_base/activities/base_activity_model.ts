/*
 * Defines the settings record that activity kinds extend. The constructor copies a fields object
 * and fills in defaults, and baseFields turns the record back into such an object, so that a
 * subclass can build a changed copy, as SavedModel.copyWith does.
 */
import type { AppBarAction } from '../models/app_bar_action';
import type { IconGlyph } from '../models/icon_glyph';
import type { ThemeData } from '../models/theme';
import { SearchType } from '../services/search/search_type';

/** Per-activity native-ad settings; carries nothing yet. */
export class NativeAdActivitySettings {}

export interface BaseActivityModelFields {
  readonly routeName: string;
  readonly icon: IconGlyph;
  readonly title: string;
  readonly searchType?: SearchType;
  readonly subtitle?: string;
  readonly appBarLeadingType: string;
  readonly appBarActions?: readonly AppBarAction[];
  readonly theme?: ThemeData;
  readonly nativeAdSettings?: NativeAdActivitySettings;
}

/** The immutable settings record of one activity. */
export abstract class BaseActivityModel {
  /**
   * BaseActivity.screenFor finds a record by this value and takes the first match in the app's
   * list.
   */
  readonly routeName: string;
  readonly icon: IconGlyph;
  readonly title: string;
  readonly searchType: SearchType;
  readonly subtitle?: string;
  /**
   * The frame compares this as text: 'drawer' brings the app's drawer, 'none' suppresses the
   * leading button, and other values leave the bar to imply one.
   */
  readonly appBarLeadingType: string;
  readonly appBarActions: readonly AppBarAction[];
  /**
   * When undefined, the frame uses the app's theme.
   */
  readonly theme?: ThemeData;
  readonly nativeAdSettings: NativeAdActivitySettings;

  constructor(fields: BaseActivityModelFields) {
    this.routeName = fields.routeName;
    this.icon = fields.icon;
    this.title = fields.title;
    this.searchType = fields.searchType ?? SearchType.none;
    this.subtitle = fields.subtitle;
    this.appBarLeadingType = fields.appBarLeadingType;
    this.appBarActions = fields.appBarActions ?? [];
    this.theme = fields.theme;
    this.nativeAdSettings = fields.nativeAdSettings ?? new NativeAdActivitySettings();
  }

  /** The record's type name, kept as data because bundlers minify class names. */
  abstract readonly typeName: string;

  /** The accessibility label of the activity's screen. */
  abstract readonly semanticsLabel: string;

  /**
   * A field added to BaseActivityModelFields must be listed here too, or copies lose its value;
   * for an optional field the compiler stays silent.
   */
  protected get baseFields(): BaseActivityModelFields {
    return {
      routeName: this.routeName,
      icon: this.icon,
      title: this.title,
      searchType: this.searchType,
      subtitle: this.subtitle,
      appBarLeadingType: this.appBarLeadingType,
      appBarActions: this.appBarActions,
      theme: this.theme,
      nativeAdSettings: this.nativeAdSettings,
    };
  }

  toString(): string {
    return `${this.typeName}(routeName: ${this.routeName}, title: ${this.title})`;
  }
}
