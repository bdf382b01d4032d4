import '@testing-library/jest-dom/vitest';

import { cleanup, configure } from '@testing-library/react';
import { afterEach, vi } from 'vitest';

import { configureIonic, ionicReady } from '@/platform/ionicSetup';

import { fakeService } from './fakeService';

// Screen tests never reach a server: every request goes to the fake service.
vi.mock('@/service/service_method', () => import('./fakeServiceModule'));

if (!window.matchMedia) {
  window.matchMedia = (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      addListener: () => undefined,
      removeListener: () => undefined,
      dispatchEvent: () => false,
    }) as MediaQueryList;
}
if (!('scrollTo' in Element.prototype)) {
  Object.defineProperty(Element.prototype, 'scrollTo', { value: () => undefined, writable: true });
}
Element.prototype.scrollTo ??= () => undefined;

configureIonic({ animated: false });
await ionicReady();

// Lazily loaded screens are compiled on first use; on a busy machine that outlasts the 1 s default.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => {
  cleanup();
  fakeService.checkAllAnswered();
});
