// The hooks the test build of the app puts on window.
declare global {
  interface Window {
    __lindora?: Record<string, unknown>;
  }
}
export {};
