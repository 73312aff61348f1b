/*
 * Records made from model classes that need no view code, so that a benchmark
 * run by Node outside the bundler can use them too.
 */
import { faSolid } from '../builder_base/models/icon_glyph';
import { RssModel, type RssModelFields } from '../rss_activity/models/rss_model';

/** A small RSS record like "Galeri", with some fields replaced. */
export function rssRecord(change: Partial<RssModelFields> = {}): RssModel {
  return new RssModel({
    routeName: '/rss_1729782358_661d3efc0b',
    title: 'Galeri',
    icon: faSolid(0xf09e),
    appBarLeadingType: 'backButton',
    feedUrl: 'https://feeds.example.org/galeri.xml',
    layout: 'listTile',
    clickAction: 'showRssContent',
    ...change,
  });
}
