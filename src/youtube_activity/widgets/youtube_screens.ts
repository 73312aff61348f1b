// The video list and a video opened from its address share the list's state and API client: they load
// as one file. The player is a file of its own, loaded when one of them first opens it.
export { YoutubeActivityWidget } from './youtube_activity_widget';
export { VideoAddressPage } from './video_address_page';
