import { WebSecureStorage } from '../../src/platform/securestorage/WebSecureStorage';

// Exposes the browser's protected storage to the browser test.
Object.assign(window, { secure: new WebSecureStorage() });
