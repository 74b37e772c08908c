/*
 * Registers the roads from mainRoads with Firefox as their browser.
 */
import { describe } from 'vitest';
import { openFirefox } from './firefoxBrowser';
import { mainRoads } from './roads';

describe('Firefox ESR', () => mainRoads(openFirefox));
