import { afterEach, beforeEach } from 'vitest';
import { setPlatform } from '../platform';
import { memoryPlatform } from '../platform/memory';
import { resetPreferencesForTests } from '../util/constant';

// Every test starts on a fresh in-memory device.
beforeEach(() => {
  resetPreferencesForTests();
  setPlatform(memoryPlatform());
});

afterEach(() => {
  resetPreferencesForTests();
});
