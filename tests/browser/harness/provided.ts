/** What the global set-up hands every test file. */
declare module 'vitest' {
  export interface ProvidedContext {
    /** The app built once for the whole run. */
    appBuildDir: string;
    /** The Chromium executable the tests drive. */
    chromiumPath: string;
    /** The Chromium that comes with `npm ci`, for the file that keeps it working. */
    bundledChromiumPath: string;
  }
}

export {};
