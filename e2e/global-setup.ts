import type { TestProject } from 'vitest/node';
import { build } from 'vite';
import { locateChromium } from './chromium';

declare module 'vitest' {
  export interface ProvidedContext {
    chromiumPath: string;
  }
}

/** Builds the pages once (unless npm test just did) and finds the browser. */
export default async function setup(project: TestProject): Promise<void> {
  if (process.env.E2E_NO_BUILD !== '1') await build({ logLevel: 'warn' });
  project.provide('chromiumPath', locateChromium());
}
