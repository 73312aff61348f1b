/**
 * Values of the generated app that are not part of its configuration data:
 * addresses, ids and keys. Each can be replaced at build time by the
 * EXPO_PUBLIC_* variable named beside it; the defaults are placeholders, and
 * no real key or DSN belongs in this file.
 */
function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

/** A whole number of minutes, not negative; the fallback for anything else. */
function minutes(value: string | undefined, fallback: number): number {
  const parsed = value !== undefined && /^\s*\d+\s*$/.test(value) ? Number(value) : NaN;
  return Number.isSafeInteger(parsed) ? parsed : fallback;
}

// Expo inlines process.env.EXPO_PUBLIC_* only where it is written out in full.
export const settings = {
  applicationId: setting(process.env.EXPO_PUBLIC_APPLICATION_ID, 'org.lumenvale.app'),
  teamName: setting(process.env.EXPO_PUBLIC_TEAM_NAME, 'Tim Multimedia Jemaat Lumen Vale'),
  makerWebsite: setting(process.env.EXPO_PUBLIC_MAKER_WEBSITE, 'https://www.tovenix.com/'),
  /** The language of the configured titles and shipped pages. */
  contentLanguage: setting(process.env.EXPO_PUBLIC_CONTENT_LANGUAGE, 'id'),

  youtubeApiBase: setting(process.env.EXPO_PUBLIC_YOUTUBE_API_BASE, 'https://www.googleapis.com'),
  /** A YouTube Data API key (39 characters); the placeholder is refused by the API. */
  youtubeApiKey: setting(process.env.EXPO_PUBLIC_YOUTUBE_API_KEY, 'AIzaSyPLACEHOLDER-not-a-real-key-000000'),
  youtubeSources: {
    ibadahUmum: setting(process.env.EXPO_PUBLIC_YT_IBADAH_UMUM, 'PLlumenvale-ibadah-umum-000000000'),
    sekolahMinggu: setting(process.env.EXPO_PUBLIC_YT_SEKOLAH_MINGGU, 'UClumenvale-sekolah-minggu0'),
    kategorial: setting(process.env.EXPO_PUBLIC_YT_KATEGORIAL, 'PLlumenvale-kategorial-0000000000'),
    sapaanGembala: setting(process.env.EXPO_PUBLIC_YT_SAPAAN_GEMBALA, 'PLlumenvale-sapaan-gembala-000000'),
    pujian: setting(process.env.EXPO_PUBLIC_YT_PUJIAN, 'PLlumenvale-pujian-00000000000000'),
    daya: setting(process.env.EXPO_PUBLIC_YT_DAYA, 'PLlumenvale-daya-0000000000000000'),
    bina: setting(process.env.EXPO_PUBLIC_YT_BINA, 'PLlumenvale-bina-0000000000000000'),
    mj: setting(process.env.EXPO_PUBLIC_YT_MJ, 'PLlumenvale-mj-000000000000000000'),
  },
  sharedDriveFolders: {
    wartaJemaat: setting(
      process.env.EXPO_PUBLIC_DRIVE_WARTA_JEMAAT,
      'https://drive.google.com/drive/folders/lumenvale-warta-jemaat',
    ),
    doaHarian: setting(
      process.env.EXPO_PUBLIC_DRIVE_DOA_HARIAN,
      'https://drive.google.com/drive/folders/lumenvale-doa-harian',
    ),
    doaKeluarga: setting(
      process.env.EXPO_PUBLIC_DRIVE_DOA_KELUARGA,
      'https://drive.google.com/drive/folders/lumenvale-doa-keluarga',
    ),
    flyer: setting(process.env.EXPO_PUBLIC_DRIVE_FLYER, 'https://drive.google.com/drive/folders/lumenvale-flyer'),
  },
  feedUrl: setting(
    process.env.EXPO_PUBLIC_FEED_URL,
    'https://feeds.lumenvale.org/filter?source=galeri-foto&format=rss',
  ),
  /** A same-origin proxy in front of the feed for the browser build; empty: the feed is fetched directly. */
  feedProxy: setting(process.env.EXPO_PUBLIC_FEED_PROXY, ''),

  sentryDsn: setting(process.env.EXPO_PUBLIC_SENTRY_DSN, ''),
  sentryUserId: setting(process.env.EXPO_PUBLIC_SENTRY_USER_ID, '654'),
  flurryAndroidApiKey: setting(process.env.EXPO_PUBLIC_FLURRY_ANDROID_KEY, 'FLURRYANDROIDKEY0000'),
  flurryIosApiKey: setting(process.env.EXPO_PUBLIC_FLURRY_IOS_KEY, 'FLURRYIOSAPIKEY00000'),

  adReporterBaseUrl: setting(process.env.EXPO_PUBLIC_AD_REPORTER_URL, 'https://ads.lumenvale.org/'),
  adReporterUuid: setting(process.env.EXPO_PUBLIC_AD_REPORTER_UUID, '3f6c2b1e-8d4a-4c7e-9b2f-5a1d0e7c9b43'),
  adReporterHexId: setting(process.env.EXPO_PUBLIC_AD_REPORTER_ID, '5e0c1a7f'),
  /** The host that the connectivity probe looks up. */
  probeHost: setting(process.env.EXPO_PUBLIC_PROBE_HOST, 'example.com'),
  /** Minutes a kept playlist or channel list counts as fresh, and a kept search list. */
  youtubeListFreshMinutes: minutes(process.env.EXPO_PUBLIC_YOUTUBE_LIST_FRESH_MINUTES, 15),
  youtubeSearchFreshMinutes: minutes(process.env.EXPO_PUBLIC_YOUTUBE_SEARCH_FRESH_MINUTES, 360),

  actionButtons: {
    bible: setting(process.env.EXPO_PUBLIC_LINK_BIBLE, 'https://alkitab.sabda.org/passage.php?passage=Mazmur%2023'),
    driveFolder: setting(
      process.env.EXPO_PUBLIC_LINK_DRIVE,
      'https://drive.google.com/drive/folders/lumenvale-dokumen',
    ),
    phone: setting(process.env.EXPO_PUBLIC_PHONE, '021-555-0134'),
    mobile: setting(process.env.EXPO_PUBLIC_MOBILE, '0812-5550-0199'),
    place: setting(process.env.EXPO_PUBLIC_PLACE_QUERY, 'Lumen Vale'),
    email: setting(process.env.EXPO_PUBLIC_EMAIL, 'sekretariat@lumenvale.org'),
    website: setting(process.env.EXPO_PUBLIC_WEBSITE, 'https://www.lumenvale.org/'),
  },
} as const;
