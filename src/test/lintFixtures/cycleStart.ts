// Two modules that import each other: lint must report the cycle (see the layering test).
import { cycleEnd } from './cycleEnd';

export const cycleStart = (): string => `start ${cycleEnd.name}`;
