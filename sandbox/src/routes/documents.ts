/*
 * Serves the seed restaurants, weekday menus and product catalogues as read-only documents. Each
 * route passes its own fault hook, validates the name in the URL, asks a seed function for the
 * document and answers 404 when the name does not fit or nothing is found.
 */
import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context';
import { faultGuard } from '../faults';
import { DIGITS } from '../http';
import { coffeeCatalogue, dayMenu, deliveryCatalogue, reservationMenu } from '../seed/documents';
import { findRestaurant } from '../seed/restaurants';

/** The main REST API, the menu files and the product files. */
export function documentRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.get<{ Params: { id: string } }>(
    '/api/restaurants/:id',
    { onRequest: faultGuard(ctx.faults, 'restaurants') },
    async (request, reply) => {
      const { id } = request.params;
      // The digit test comes first, so an id with other characters never reaches the lookup.
      const restaurant = DIGITS.test(id) ? findRestaurant(id) : undefined;
      // Only a restaurant's own id names it; a menu id does not.
      if (!restaurant || restaurant.customer_internal_id !== id) {
        return reply.code(404).send({ message: 'Restaurante não encontrado.' });
      }
      return reply.send(restaurant);
    },
  );

  app.get<{ Params: { file: string } }>(
    '/menus/:file',
    { onRequest: faultGuard(ctx.faults, 'menus') },
    async (request, reply) => {
      // The groups are the id, the optional delivery marker and the weekday. "12-delivery-2f.xml"
      // asks reservationMenu for 12 and 2f, while "12-2f.xml" asks dayMenu. A match guarantees
      // groups 1 and 3, hence the non-null assertions.
      const match = /^(\d{1,12})-(delivery-)?(2f|3f|4f|5f|6f|sabado|domingo)\.xml$/.exec(
        request.params.file,
      );
      const document = match
        ? match[2]
          ? reservationMenu(match[1]!, match[3]!)
          : dayMenu(match[1]!, match[3]!)
        : undefined;
      if (!document) {
        return reply.code(404).send({ message: 'Cardápio não encontrado.' });
      }
      // The files are published as ".xml" holding JSON text; they are served as XML.
      return reply.type('text/xml; charset=UTF-8').send(JSON.stringify(document));
    },
  );

  app.get<{ Params: { file: string } }>(
    '/store/:file',
    { onRequest: faultGuard(ctx.faults, 'products') },
    async (request, reply) => {
      const match = /^(\d{1,12})-(Lanchonete-VendaProdutos|coffee)\.json$/.exec(
        request.params.file,
      );
      // The suffix picks the catalogue: "12-coffee.json" is the coffee one, and the only other
      // name the pattern allows is the delivery one.
      const document = match
        ? match[2] === 'coffee'
          ? coffeeCatalogue(match[1]!)
          : deliveryCatalogue(match[1]!)
        : undefined;
      if (!document) return reply.code(404).send({ message: 'Catálogo não encontrado.' });
      return reply.type('application/json; charset=utf-8').send(JSON.stringify(document));
    },
  );
}
