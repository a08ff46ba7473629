import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import DOMPurify from 'dompurify';
import { afterEach } from 'vitest';

afterEach(() => cleanup());

// DOMPurify does not clean right under happy-dom (it keeps `<style>`, for one): a test whose result
// depends on sanitising runs under jsdom (`// @vitest-environment jsdom`) or in the browser.
if (navigator.userAgent.includes('HappyDOM')) {
  DOMPurify.sanitize = () => {
    throw new Error('Sanitising under happy-dom: mark this test file `// @vitest-environment jsdom`.');
  };
}
