import { defineConfig } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium, PHONE } from './e2e/chromium';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '*.e2e.ts',
  outputDir: 'test-results',
  // Says what is missing (the browser, the build) before any worker starts.
  globalSetup: './e2e/global-setup.ts',
  // Each worker has its own stand-in and browser, and each test fresh stand-in data: the tests
  // of one file need not run one after the other.
  fullyParallel: true,
  workers: 8,
  forbidOnly: !!process.env['CI'],
  timeout: 60_000,
  reporter: 'list',
  use: {
    ...PHONE,
    browserName: 'chromium',
    // Left out when missing: the global set-up then stops the run, saying how to get one.
    launchOptions: { executablePath: findChromium(), args: CHROMIUM_ARGS },
    screenshot: 'only-on-failure',
    // Each test is traced and the trace kept when it fails: the steps with their timing and
    // call logs, a film of the screen, the console and the requests. DOM snapshots of every step
    // would double the time of the longest test, the walk over every page, whose quiescence
    // checks alone take hundreds of steps.
    // A kept trace holds the requests with their headers and the fields as typed: the session
    // tokens in it are the stand-in's, made for that one test, and the passwords and identity
    // numbers its demo data. The console log kept beside it is redacted all the same.
    trace: { mode: 'retain-on-failure', snapshots: false },
  },
});
