/** Values the development server writes into the scripts (vite.config.ts); absent from builds and tests. */
declare const __SDK_TEST_CODE__: string | undefined;
