import { pick, seededRandom } from './random';

/** Words of the app's content language and a few English ones, as titles and descriptions use them. */
const vocabulary = (
  'ibadah minggu natal paskah khotbah berkhotbah pengampunan mengampuni doa berdoa keluarga pujian penyembahan ' +
  'sekolah anak pemuda remaja kebaktian perjamuan kudus firman tuhan yesus kristus kasih sukacita damai ' +
  'pengharapan iman jemaat gereja pelayanan persekutuan renungan harian pagi malam sore bersama perayaan ' +
  'syukur baptisan pernikahan retret kamp musik paduan suara live streaming sermon worship prayer family ' +
  'youth kids service praise hope grace lumen vale pendeta gembala sapaan bina daya kategorial wilayah sel ' +
  'minggu advent prapaskah jumat agung kenaikan pentakosta tahun baru bulan april mei juni juli agustus'
).split(' ');

function sentence(random: () => number, words: number): string {
  return Array.from({ length: words }, () => pick(random, vocabulary)).join(' ');
}

export interface BenchEntry {
  readonly id: string;
  readonly kind: 'video' | 'article';
  readonly title: string;
  readonly text: string;
  readonly channel?: string;
  readonly activityTitle: string;
}

/** `videos` videos over eight lists and `articles` feed items, with titles and descriptions; fixed seed. */
export function searchEntries(videos: number, articles: number): BenchEntry[] {
  const random = seededRandom(34);
  const lists = ['Ibadah Umum', 'Sekolah Minggu', 'Kategorial', 'Sapaan Gembala', 'Pujian', 'Daya', 'Bina', 'MJ'];
  const entries: BenchEntry[] = [];
  for (let i = 0; i < videos; i++) {
    entries.push({
      id: `v${i}`,
      kind: 'video',
      title: `${sentence(random, 4 + Math.floor(random() * 6))} ${i % 300}`,
      text: sentence(random, 20 + Math.floor(random() * 60)),
      channel: 'Lumen Vale Media',
      activityTitle: lists[i % lists.length]!,
    });
  }
  for (let i = 0; i < articles; i++) {
    entries.push({
      id: `a${i}`,
      kind: 'article',
      title: sentence(random, 3 + Math.floor(random() * 5)),
      text: sentence(random, 15 + Math.floor(random() * 30)),
      activityTitle: 'Galeri',
    });
  }
  return entries;
}

/** What a user types, one keystroke at a time: each prefix from two letters on is one query. */
export const typedQueries = ['natal', 'khotbah', 'pengampunan', 'forgivness', 'doa keluarga'].flatMap((query) =>
  Array.from({ length: query.length - 1 }, (_, n) => query.slice(0, n + 2)),
);
