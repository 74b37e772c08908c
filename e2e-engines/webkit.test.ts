/*
 * Runs the shared main roads in WebKit, opened through openWebKit.
 */
import { describe } from 'vitest';
import { mainRoads } from './roads';
import { openWebKit } from './webkitBrowser';

describe('WebKit (MiniBrowser)', () => mainRoads(openWebKit));
