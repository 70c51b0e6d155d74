import '@testing-library/jest-dom/vitest';
import '../common/toast/antd_render';
