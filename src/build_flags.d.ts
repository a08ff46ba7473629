/** True only in test builds (vite --mode e2e); a constant, so other builds drop what it guards. */
declare const __TEST_HOOKS__: boolean;
