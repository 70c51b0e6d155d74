import '@testing-library/jest-dom/vitest';
import { vi } from 'vitest';

// Waits for a stand-in's answer need more than Vitest's one second on a busy machine.
const waitFor = vi.waitFor.bind(vi);
vi.waitFor = (callback, options) =>
  waitFor(callback, typeof options === 'number' ? options : { timeout: 5000, ...options });

// Node-environment tests (the stand-in server) have no DOM, and antd-mobile cannot load there.
if (typeof window !== 'undefined') {
  // Tests that wait for a stand-in's answer on a busy machine need more than a second.
  const { configure } = await import('@testing-library/dom');
  configure({ asyncUtilTimeout: 5000 });
  await import('../common/toast/antd_render');
  const { Toast } = await import('antd-mobile');
  // A toast still on screen renders once more after its file ends; let that happen while
  // the DOM still exists.
  afterAll(async () => {
    Toast.clear();
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
}
