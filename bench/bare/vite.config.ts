/*
 * Roots the bare page at this folder, whatever directory the command runs from.
 */
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

export default defineConfig({ root: import.meta.dirname, plugins: [react()], build: { target: 'es2022' } });
