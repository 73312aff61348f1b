/// <reference types="node" />
import fs from 'node:fs';
import path from 'node:path';

// The browser build serves public/ as it is, so the error page has a copy there; the two must not drift apart.
it('the web build serves the same error page the Android build ships', () => {
  const root = path.resolve(__dirname, '../../..');
  const shipped = fs.readFileSync(path.join(root, 'assets/morrow_sys_tovenix_error_page.html'));
  const served = fs.readFileSync(path.join(root, 'public/assets/morrow_sys_tovenix_error_page.html'));
  expect(served.equals(shipped)).toBe(true);
});
