// What the program's entry (main.ts) needs to start the application: the device layer's choice and the
// framework's start, in a module of their own that the entry imports once it has run its own part. The
// entry then waits for none of their scripts before it asks for the start-up calls.
export { prepareDeviceBridge } from './shared/data/device/device-bridge.provider';
export { enableProdMode } from '@angular/core';
export { platformBrowser } from '@angular/platform-browser';
