/* A browser-like Jest environment for the web builds of platform services: jsdom with the text
 * codecs Node has and jsdom lacks (the app's set-up loads code that needs them). */
import { TextDecoder, TextEncoder } from 'node:util';
import type { EnvironmentContext, JestEnvironmentConfig } from '@jest/environment';
import { TestEnvironment } from 'jest-environment-jsdom';

export default class BrowserEnvironment extends TestEnvironment {
  constructor(config: JestEnvironmentConfig, context: EnvironmentContext) {
    super(config, context);
    this.global.TextEncoder = TextEncoder as typeof this.global.TextEncoder;
    this.global.TextDecoder = TextDecoder as typeof this.global.TextDecoder;
  }
}
