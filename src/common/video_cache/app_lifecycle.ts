/*
 * Turns two system sources, the native App plugin or a browser tab's visibility, into one
 * paused/resumed signal. The first subscriber installs the system listeners and the last to leave
 * removes them, so the listener set and the installed flag have to change together.
 */
import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import { isNativeShell } from '../../platform/platform';

export type AppLifecycleState = 'paused' | 'resumed';
type Listener = (state: AppLifecycleState) => void;

const listeners = new Set<Listener>();
let installed = false;
let nativeHandles: Promise<PluginListenerHandle>[] = [];

function emit(state: AppLifecycleState): void {
  // Iterates over a copy, so a listener may subscribe or unsubscribe during the call without
  // changing this round.
  for (const l of [...listeners]) l(state);
}

function onVisibility(): void {
  emit(document.visibilityState === 'hidden' ? 'paused' : 'resumed');
}

// The phone tells through the App plugin; a browser tab through its visibility.
function install(): void {
  if (installed) return;
  installed = true;
  if (isNativeShell()) {
    nativeHandles = [
      App.addListener('pause', () => emit('paused')),
      App.addListener('resume', () => emit('resumed')),
    ];
  } else if (typeof document !== 'undefined') {
    document.addEventListener('visibilitychange', onVisibility);
  }
}

function uninstall(): void {
  if (!installed) return;
  installed = false;
  // Registration is asynchronous, so removal is chained to each promise and works even when the
  // plugin has not answered yet.
  for (const handle of nativeHandles) void handle.then((h) => h.remove()).catch(() => {});
  nativeHandles = [];
  if (typeof document !== 'undefined') document.removeEventListener('visibilitychange', onVisibility);
}

/** The app going to the background and coming back. Listens to the system only while
 * someone listens here. */
export const AppLifecycle = {
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    install();
    return () => {
      listeners.delete(listener);
      if (listeners.size === 0) uninstall();
    };
  },
  listenerCount(): number {
    return listeners.size;
  },
};
