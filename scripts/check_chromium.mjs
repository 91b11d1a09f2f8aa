/*
 * Exits with status 1 and an install hint when findChromium returns nothing.
 */
import { findChromium } from './find_chromium.mjs';

if (!findChromium()) {
  console.error(
    'Chromium was not found. Install it with `sudo apt-get install -y chromium` (Debian), ' +
      'or set CHROMIUM_PATH to a Chromium or Chrome binary.',
  );
  process.exit(1);
}
