// Closes the cycle that cycleStart.ts opens.
import { cycleStart } from './cycleStart';

export function cycleEnd(): string {
  return `end ${cycleStart.name}`;
}
