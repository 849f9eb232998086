// Runs every benchmark and prints its figures; never fails a build.
process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING = 'true';

import { launchChromium } from '../e2e/support/chromium';
import { printFigures, type Suite } from './Bench';
import { buildForBench } from './builds';
import { startupSuite } from './startupSuite';

/**
 * The builds and the one browser are made first because each suite's factory takes both.
 */
const builds = await buildForBench();
const browser = await launchChromium();
const suites: Suite[] = [startupSuite(browser, builds)];
suites.push((await import('./databaseSuite')).databaseSuite(browser, builds));
suites.push((await import('./practiceSuite')).practiceSuite(browser, builds));
suites.push((await import('./examSuite')).examSuite(browser, builds));
suites.push((await import('./chatSuite')).chatSuite(browser, builds));
suites.push((await import('./replaySuite')).replaySuite(browser, builds));
suites.push((await import('./pdfSuite')).pdfSuite(browser, builds));
try {
  for (const suite of suites) {
    // The inner try belongs to one suite: if its run throws, a "could not run" line takes the
    // place of its figures and the loop goes on to the next.
    try {
      printFigures(suite.name, await suite.run());
    } catch (error) {
      console.log(`\n${suite.name}: could not run (${String(error)})`);
    }
  }
} finally {
  // The browser is shared, so it closes only once the loop is over.
  await browser.close();
}
