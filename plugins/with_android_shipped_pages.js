// The web view loads the shipped pages and the error page from the app's Android assets
// (file:///android_asset/...), where relative links between the pages keep working:
// at prebuild, copy public/downloaded_assets and the error page (public/app_assets/, which the browser build
// serves as it is) into the app's assets folder, the error page as assets/morrow_sys_tovenix_error_page.html.
const fs = require('node:fs');
const path = require('node:path');
const { withDangerousMod } = require('expo/config-plugins');

module.exports = function withAndroidShippedPages(config) {
  return withDangerousMod(config, [
    'android',
    async (mod) => {
      const root = mod.modRequest.projectRoot;
      const assets = path.join(mod.modRequest.platformProjectRoot, 'app', 'src', 'main', 'assets');
      fs.cpSync(path.join(root, 'public', 'downloaded_assets'), path.join(assets, 'downloaded_assets'), {
        recursive: true,
      });
      fs.mkdirSync(path.join(assets, 'assets'), { recursive: true });
      fs.copyFileSync(
        path.join(root, 'public', 'app_assets', 'morrow_sys_tovenix_error_page.html'),
        path.join(assets, 'assets', 'morrow_sys_tovenix_error_page.html'),
      );
      return mod;
    },
  ]);
};
