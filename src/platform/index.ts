import { createDefaultPlatform } from './defaultPlatform';
import type { Platform } from './types';

// One platform for the whole run; tests install fakes before rendering anything.
let current: Platform | undefined;

export function platform(): Platform {
  current ??= createDefaultPlatform();
  return current;
}

export function installPlatform(next: Platform): void {
  current = next;
}

export type { Platform } from './types';
