import { defineConfig } from 'vitest/config';

import { liveClassFieldImports } from './tools/vitest/live-class-field-imports';

// Read by `ng test` (angular.json "runnerConfig"); the Angular builder adds its own build, files and environment.
export default defineConfig({
  plugins: [liveClassFieldImports()],
  test: {
    // Round-trip specs talk to a real stand-in server started in the test process, outside the browser bundle.
    globalSetup: ['server/test/client-stand-in.ts'],
  },
});
