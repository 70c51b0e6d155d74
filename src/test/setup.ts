import '@testing-library/jest-dom/vitest';

// Node-environment tests (the stand-in server) have no DOM, and antd-mobile cannot load there.
if (typeof window !== 'undefined') await import('../common/toast/antd_render');
