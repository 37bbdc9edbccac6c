/*
 * Simulates a restaurant's counting cameras from the clock alone, with no stored state. The route
 * turns the current São Paulo minute and the camera's working hours into a share of seats through
 * occupancy, then derives seated, free and waiting people from it. Two requests at the same minute
 * give the same counts.
 */
import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context';
import { faultGuard } from '../faults';
import { DIGITS } from '../http';
import { saoPauloMinutes } from '../orders';
import { findRestaurant } from '../seed/restaurants';

/**
 * "12:30" gives 750; text in another shape gives undefined, which makes its interval count as
 * closed.
 */
function toMinutes(hhmm: string): number | undefined {
  const match = /^(\d{1,2}):(\d{2})$/.exec(hhmm.trim());
  return match ? Number(match[1]) * 60 + Number(match[2]) : undefined;
}

/** Share of seats taken at a minute of the day: lunch and dinner rushes, quiet in between. */
export function occupancy(minutes: number, hours: string): number {
  // Intervals are split by "|" and their ends by a comma, as in "11:00,14:00|18:00,21:00". Both
  // ends are included, and one matching interval is enough.
  const open = hours.split('|').some((interval) => {
    const [start, end] = interval.split(',').map((t) => toMinutes(t ?? ''));
    return start !== undefined && end !== undefined && minutes >= start && minutes <= end;
  });
  if (!open) return 0;
  // A bell curve: 1 at the centre, about 0.37 one width away.
  const rush = (centre: number, width: number) => Math.exp(-(((minutes - centre) / width) ** 2));
  // At 12:30 the other two rushes are almost nil, so base is about 1.10.
  const base =
    0.15 + 0.95 * rush(12 * 60 + 30, 55) + 0.6 * rush(19 * 60 + 30, 60) + 0.25 * rush(8 * 60, 40);
  // A slow wobble so two looks a few minutes apart differ.
  return Math.min(1.2, base + 0.05 * Math.sin(minutes / 3));
}

/** The people-counting cameras: queue and free seats that move over the day. */
export function countingRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.get<{ Params: { id: string } }>(
    '/counting/restaurants/:id/zones/all',
    { onRequest: faultGuard(ctx.faults, 'counting') },
    async (request, reply) => {
      const { id } = request.params;
      const restaurant = DIGITS.test(id) ? findRestaurant(id) : undefined;
      if (
        !restaurant ||
        restaurant.customer_internal_id !== id ||
        restaurant.countingCamera !== '1'
      ) {
        return reply
          .code(404)
          .type('text/plain; charset=utf-8')
          .send(JSON.stringify({ message: 'Restaurante sem câmeras de contagem.' }));
      }
      const capacity = Number(restaurant.restaurantCapacity ?? 0) || 0;
      const now = ctx.now();
      const share = occupancy(saoPauloMinutes(now), restaurant.workingHoursCamera ?? '');
      const seated = Math.min(capacity, Math.round(capacity * share));
      // A queue forms above a share of 0.85. With 100 seats and a share of 1.05, all 100 are taken
      // and 8 people wait.
      const peopleWaiting = Math.max(0, Math.round((share - 0.85) * capacity * 0.4));
      const body = {
        restaurantId: id,
        capacity,
        peopleWaiting,
        freeSeats: capacity - seated,
        zones: [
          { name: 'Fila', count: peopleWaiting },
          { name: 'Salão', count: seated, capacity },
        ],
        updatedAt: now.toISOString(),
      };
      return reply.type('text/plain; charset=utf-8').send(JSON.stringify(body));
    },
  );
}
