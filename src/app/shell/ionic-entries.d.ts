// Ionic's per-component code files: fetched ahead only, never used directly.
declare module '@ionic/core/dist/esm/*.entry.js';
