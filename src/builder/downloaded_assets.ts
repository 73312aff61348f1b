/*
 * The generated app's image files by their asset path. Static requires let the
 * bundler ship them on every platform (the web build also serves public/ as is).
 */
import type { ImageSourcePropType } from 'react-native';

/**
 * Each path is written out twice because the bundler resolves require from a literal string at
 * build time; a path computed from the key would not be bundled. The key is the require path
 * without its '../../public/' prefix: 'downloaded_assets/file_1723827212403.jpeg' goes with
 * '../../public/downloaded_assets/file_1723827212403.jpeg'. Adding an image takes both the file
 * and an entry, and an entry whose file is absent breaks the bundle.
 */
const images: Record<string, ImageSourcePropType> = {
  'downloaded_assets/custompage_1649003692_41b131c42c/file_1652260153848.png': require('../../public/downloaded_assets/custompage_1649003692_41b131c42c/file_1652260153848.png'),
  'downloaded_assets/custompage_1649003847_de8b77838f/file_1652260171263.png': require('../../public/downloaded_assets/custompage_1649003847_de8b77838f/file_1652260171263.png'),
  'downloaded_assets/custompage_1651595626_3645435d9f/file_1652260188694.png': require('../../public/downloaded_assets/custompage_1651595626_3645435d9f/file_1652260188694.png'),
  'downloaded_assets/file_1723827212403.jpeg': require('../../public/downloaded_assets/file_1723827212403.jpeg'),
  'downloaded_assets/rss_1729782358_661d3efc0b/file_1729782901604.png': require('../../public/downloaded_assets/rss_1729782358_661d3efc0b/file_1729782901604.png'),
  'downloaded_assets/website_1649089764_c07c4c2c7c/file_1652260031874.png': require('../../public/downloaded_assets/website_1649089764_c07c4c2c7c/file_1652260031874.png'),
  'downloaded_assets/website_1649089991_9ed40b4556/file_1652260118992.png': require('../../public/downloaded_assets/website_1649089991_9ed40b4556/file_1652260118992.png'),
  'downloaded_assets/website_1649090135_eca4e5ada0/file_1652260136427.png': require('../../public/downloaded_assets/website_1649090135_eca4e5ada0/file_1652260136427.png'),
  'downloaded_assets/website_1655100619_71fa8a1258/file_1655101204518.png': require('../../public/downloaded_assets/website_1655100619_71fa8a1258/file_1655101204518.png'),
  'downloaded_assets/youtube_1649002894_71541efb16/file_1652260014211.png': require('../../public/downloaded_assets/youtube_1649002894_71541efb16/file_1652260014211.png'),
  'downloaded_assets/youtube_1649003077_82b00f94a7/file_1652260049302.png': require('../../public/downloaded_assets/youtube_1649003077_82b00f94a7/file_1652260049302.png'),
  'downloaded_assets/youtube_1649003102_b760b46e1a/file_1652260101560.png': require('../../public/downloaded_assets/youtube_1649003102_b760b46e1a/file_1652260101560.png'),
  'downloaded_assets/youtube_1649003366_b38f92e0f9/file_1652260084135.png': require('../../public/downloaded_assets/youtube_1649003366_b38f92e0f9/file_1652260084135.png'),
  'downloaded_assets/youtube_1651593944_dab6b429b8/file_1652260066719.png': require('../../public/downloaded_assets/youtube_1651593944_dab6b429b8/file_1652260066719.png'),
  'downloaded_assets/youtube_1655096009_58456c6b8e/file_1655101222937.png': require('../../public/downloaded_assets/youtube_1655096009_58456c6b8e/file_1655101222937.png'),
  'downloaded_assets/youtube_1655096084_f65cb5d63c/file_1655101241356.png': require('../../public/downloaded_assets/youtube_1655096084_f65cb5d63c/file_1655101241356.png'),
  'downloaded_assets/youtube_1655102130_077a82733d/file_1655102519870.png': require('../../public/downloaded_assets/youtube_1655102130_077a82733d/file_1655102519870.png'),
};

/** The image shipped at this path; a path the app does not ship is a configuration error. */
export function downloadedAsset(path: string): ImageSourcePropType {
  // The match is exact, including case, folder and extension.
  // '/downloaded_assets/file_1723827212403.jpeg' finds nothing because of its leading slash. The
  // Record type promises a value for any string, but an unlisted path gives undefined at run time.
  const image = images[path];
  // The throw is synchronous, so a wrong path surfaces at the call that used it, with the path in
  // the message, rather than as a blank image later.
  if (image === undefined) throw new Error(`No asset is shipped at ${path}`);
  // This is the value that require gave when the module loaded, so repeated calls with one path
  // return the same source.
  return image;
}
