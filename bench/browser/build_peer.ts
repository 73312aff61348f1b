import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

// The peer page is bundled by the app's own Metro configuration (the same
// Babel preset, aliases and react-native-web), from an entry only the benchmark uses.
const root = resolve(__dirname, '../..');

const page = (script: string) =>
  '<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">' +
  '<style>html,body,#root{height:100%;margin:0}body{overflow:hidden}#root{display:flex}</style></head>' +
  `<body><div id="root"></div><script src="${script}"></script></body></html>`;

/** Bundles the peer pages that exist on this tree; returns their names (a page whose rows are missing is left out). */
export async function buildPeers(outDir: string, names: readonly string[]): Promise<string[]> {
  process.env.EXPO_OFFLINE = '1';
  process.env.EXPO_NO_TELEMETRY = '1';
  process.env.NODE_ENV = 'production';
  /* eslint-disable @typescript-eslint/no-require-imports */
  const Metro = require('metro');
  const bundle = require('metro/private/shared/output/bundle');
  const { getConfig } = require('@expo/config');
  // Expo's CLI adds the web platform's resolution (react-native → react-native-web and the rest)
  // on top of metro.config.js; its loader gives the same configuration `expo export` bundles with.
  const { loadMetroConfigAsync } = require('@expo/cli/build/src/start/server/metro/instantiateMetro');
  /* eslint-enable @typescript-eslint/no-require-imports */
  const { exp } = getConfig(root, { skipSDKVersionRequirement: true });
  let server: { getBundler(): { getBundler(): unknown }; end(): Promise<void> } | undefined;
  const { config } = await loadMetroConfigAsync(
    root,
    {},
    { exp, isExporting: true, getMetroBundler: () => server!.getBundler().getBundler() },
  );
  const metro = await Metro.runMetro(config, { watch: false });
  server = metro;
  mkdirSync(outDir, { recursive: true });
  const built: string[] = [];
  try {
    for (const name of names) {
      try {
        const result = await bundle.build(
          metro,
          {
            entryFile: resolve(root, `bench/browser/peer/${name}.tsx`),
            platform: 'web',
            dev: false,
            minify: true,
            createModuleIdFactory: config.serializer.createModuleIdFactory,
            customResolverOptions: { environment: 'client' },
            customTransformOptions: { environment: 'client' },
          },
          { withAssets: false },
        );
        writeFileSync(resolve(outDir, `${name}.js`), result.code);
      } catch (error) {
        console.error(`The ${name} peer page could not be built: ${String(error).split('\n')[0]}`);
        continue;
      }
      writeFileSync(resolve(outDir, `${name}.html`), page(`${name}.js`));
      built.push(name);
    }
  } finally {
    await metro.end();
  }
  return built;
}

if (require.main === module) {
  buildPeers(resolve(root, 'dist/bench-peer'), ['youtube', 'feed']).then(
    (built) => console.log(`peers built: ${built.join(', ')}`),
    (error) => {
      console.error(error);
      process.exitCode = 1;
    },
  );
}
