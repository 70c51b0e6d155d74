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
  // Pages open each other by name: the whole route table, as the app has it once started.
  const { RouteTable } = await import('../common/router/route_table');
  const { appRoutes } = await import('../pages/routes');
  RouteTable.register(appRoutes(), { complete: true });
  const { Toast } = await import('antd-mobile');
  // A toast still on screen renders once more after its file ends; let that happen while
  // the DOM still exists.
  const { ToastUtils } = await import('../common/toast/toast_utils');
  // A toast keeps its time and the next one waits for it: each test starts with none.
  afterEach(() => ToastUtils.resetForTest());
  afterAll(async () => {
    // A toast asked for at the very end is drawn once its view has loaded: wait for it,
    // then for the cleared toast to leave, while the DOM still exists.
    await ToastUtils.drawnForTest();
    Toast.clear();
    const deadline = Date.now() + 3000;
    while (document.querySelector('.adm-toast-mask') !== null && Date.now() < deadline) {
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
}
