// The feed list and an article opened from its address share the feed's state and readers: they load as
// one file. The article pager is a file of its own, loaded when one of them first opens it.
export { RssActivityWidget } from './rss_activity_widget';
export { ArticleAddressPage } from './article_address_page';
